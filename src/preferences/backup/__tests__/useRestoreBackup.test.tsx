/*
 * Runs the restore hook for three combinations of backup origin and storage result, and checks
 * when the Dropbox tokens are forgotten. A fake persistence decides whether the restore counts as
 * stored, and an in-memory keychain shows the keys left. Tokens and connection flag must agree:
 * both go only after a stored local restore.
 */
import { act, renderHook } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createMemorySecureStore } from '@/core/platform/secureStore/memorySecureStore';
import { createAppStore } from '@/core/store/createAppStore';
import { registerPersistence } from '@/core/store/persistenceOf';
import { setDropboxLogin } from '@/core/store/slices';
import { parseAndValidateBackupFile } from '../parseAndValidateBackupFile';
import type { RestoreKind } from '../restoreBackup';
import { useRestoreBackup } from '../useRestoreBackup';

const TOKENS = { dropboxToken: 't', dropboxRefreshToken: 'r', codeVerifier: 'v', other: 'kept' };
/**
 * Replaced at the start of each row, so tokens removed in one do not affect the next; the getter
 * below returns the current one.
 */
let mockKeychain = createMemorySecureStore(TOKENS);
jest.mock('@/core/platform/secureStore', () => ({
  get secureStore() {
    return mockKeychain;
  },
}));
jest.mock('@/core/utils/toast', () => ({ showToast: jest.fn() }));

const backup = () =>
  parseAndValidateBackupFile(JSON.parse(readFileSync(join(__dirname, 'fixtures', 'backup-v4.json'), 'utf8')) as unknown);

test.each<[string, RestoreKind, boolean, string[]]>([
  ['a stored local restore forgets the Dropbox tokens', 'local', true, ['other']],
  ['a restore from Dropbox keeps them', 'dropbox', true, Object.keys(TOKENS)],
  ['a local restore that was not stored keeps them', 'local', false, Object.keys(TOKENS)],
])('%s', async (_, kind, stores, kept) => {
  mockKeychain = createMemorySecureStore(TOKENS);
  const store = createAppStore();
  store.dispatch(setDropboxLogin(true));
  // `flush` answers with the row's `stores` and `settle` with false, so a failed row gets no sign
  // of a completed write.
  registerPersistence(store, {
    flush: async () => stores,
    getStatus: () => ({ rehydrated: true, outcome: 'restored', setAside: 0, readOnly: false, writeFailing: !stores }),
    holdWrites: () => () => undefined,
    settle: async () => false,
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useRestoreBackup(), { wrapper });
  await act(async () => {
    expect(await result.current.restore(backup(), kind)).toBe(stores);
  });
  // `sort` works in place, so the expected keys are copied first to leave the table's array alone.
  expect(Object.keys(mockKeychain.dump()).sort()).toEqual([...kept].sort());
  // A stored restore leaves the flag true only for 'dropbox'; an unstored one is taken back to the
  // true set above.
  expect(store.getState().settings.dropboxLoggedIn).toBe(stores ? kind === 'dropbox' : true);
});
