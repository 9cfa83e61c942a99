/*
 * Runs the hook against a real app store, while the Dropbox client, token removal, navigation,
 * toasts and the network answer are mocks. A test arranges the mocked answers, builds its store
 * and hook through connected(), calls an action inside act, then reads settings, toast keys and
 * the hook's own state. storing() and asked() build on connected() for a store whose writes fail
 * and for a screen that opens on the existing-copy choice. The mocks are shared by the whole file,
 * so beforeEach has to bring them back to a known start.
 */
import { act, renderHook } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';
import { isConnected } from '@/core/platform/network';
import { createAppStore } from '@/core/store/createAppStore';
import { registerPersistence } from '@/core/store/persistenceOf';
import {
  addTransaction,
  selectTransactions,
  setDropboxAutoBackup,
  setDropboxLastBackup,
  setDropboxLogin,
  setDropboxSizeBackup,
} from '@/core/store/slices';
import { showToast } from '@/core/utils/toast';
import { DropboxReplyError, DropboxSignInNeededError } from '../dropboxClient';
import { markExistingCopy, takeExistingCopy } from '../existingCopyChoice';
import { useDropboxActions } from '../useDropboxActions';

const mockClient = { uploadFile: jest.fn(), downloadFile: jest.fn(), fetchFileMetadata: jest.fn() };
// jest.mock is hoisted above the imports, so this factory may run before mockClient has its value.
// The getter puts the read off until a caller uses dropboxClient, as the default parameters in
// dropboxBackup do at each call; the arrow around mockNavigation below serves the same end.
jest.mock('../dropbox', () => ({
  get dropboxClient() {
    return mockClient;
  },
}));
jest.mock('../dropboxTokens', () => ({ forgetDropboxTokens: jest.fn().mockResolvedValue(undefined) }));
const mockNavigation = { goBack: jest.fn(), replace: jest.fn() };
jest.mock('@/core/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@/core/utils/toast', () => {
  const showToast = jest.fn();
  // Goes through the same mock as showToast, so toastKeys() lists both kinds of toast in the order
  // they were shown.
  return { showToast, showNotStoredToast: () => showToast({ titleTranslateKey: 'common.changeNotStoredYet' }) };
});
jest.mock('@/core/platform/network', () => ({ isConnected: jest.fn() }));

const backupFile = () =>
  JSON.parse(readFileSync(join(__dirname, '../../backup/__tests__/fixtures/backup-v4.json'), 'utf8')) as unknown;
const toastKeys = () => jest.mocked(showToast).mock.calls.map(([toast]) => toast.titleTranslateKey);

beforeEach(() => {
  // Forgets recorded calls but keeps the answers given by mockResolvedValue and mockRejectedValue.
  // That is why the network is set to connected again on the next line: the offline case would
  // otherwise leak into later tests.
  jest.clearAllMocks();
  jest.mocked(isConnected).mockResolvedValue(true);
  // Called for its effect alone: a mark left from an earlier test would open the next hook on the
  // 'existing' sheet.
  takeExistingCopy();
});

/** The hook over a connected store that holds one transaction and an earlier upload's size and time. */
function connected() {
  const store = createAppStore();
  store.dispatch(setDropboxLogin(true));
  store.dispatch(setDropboxAutoBackup(true));
  // This size and the time below differ from what a successful upload records here, so a test can
  // tell "left as it was" from "written again".
  store.dispatch(setDropboxSizeBackup(0.5));
  store.dispatch(setDropboxLastBackup(1_700_000_000_000));
  store.dispatch(
    addTransaction({ id: 'mine', type: 'expense', amount: 7, date: 1, sourceId: 'cash', categoryId: 'food', description: '', meta: {} }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useDropboxActions(), { wrapper });
  // `settings` is a function so that each call reads the store's current state, not the one from
  // before the action.
  return { store, hook, settings: () => store.getState().settings };
}

describe('backup now', () => {
  test('uploads the store as the backup file and records its size and time, with no toast', async () => {
    mockClient.uploadFile.mockResolvedValue({ size: 2_500_000 });
    const { hook, settings } = connected();
    await act(() => hook.result.current.backUp());
    const [text, name] = mockClient.uploadFile.mock.calls[0] as [string, string];
    expect(name).toBe('zelmora-auto-backup.json');
    expect(text).toContain('"mine"');
    // 2,500,000 bytes divided by 1,000,000, kept unrounded.
    expect(settings().dropboxSizeBackup).toBe(2.5);
    expect(settings().dropboxLastBackup).toBeGreaterThan(1_700_000_000_000);
    expect(hook.result.current.state.uploading).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Both failures carry status 401, which is what needsSignIn looks at: DropboxSignInNeededError
  // sets it in its constructor, the plain reply error is given it here.
  test.each([
    ['a refused sign-in', new DropboxSignInNeededError('invalid_grant')],
    ['a refused token', new DropboxReplyError(401, 'expired_access_token/')],
  ])('%s ends the connection and opens the reconnect sheet; size and time stay', async (_what, failure) => {
    mockClient.uploadFile.mockRejectedValue(failure);
    const { hook, settings } = connected();
    await act(() => hook.result.current.backUp());
    expect(settings()).toMatchObject({ dropboxLoggedIn: false, dropboxAutoBackup: false, dropboxSizeBackup: 0.5, dropboxLastBackup: 1_700_000_000_000 });
    expect(hook.result.current.state).toEqual({ uploading: false, importing: false, sheet: 'reconnect' });

    // Reconnecting replaces the screen by a new sign-in once the sheet has gone.
    const after = jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      // Runs the task at once, so the navigation can be checked right after reconnect(). The type
      // also admits task objects, hence the test for a function.
      if (typeof task === 'function') task();
      return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>;
    });
    act(() => hook.result.current.reconnect());
    expect(hook.result.current.state.sheet).toBeNull();
    expect(mockNavigation.replace).toHaveBeenCalledWith('dropboxLoading');
    // clearAllMocks would leave this spy in place for the tests that follow.
    after.mockRestore();
  });

  // The last column counts upload calls: the 503 comes from one attempt, while offline the client
  // is never asked.
  test.each([
    ['a server error', () => mockClient.uploadFile.mockRejectedValue(new DropboxReplyError(503, '')), 'common.unknownErrorToast', 1],
    ['being offline', () => jest.mocked(isConnected).mockResolvedValue(false), 'common.offlineToast', 0],
  ])('%s shows one toast and leaves the connection on', async (_what, arrange, toast, uploads) => {
    // Has to run inside the test: set while the table is built, the offline answer would be
    // overwritten by beforeEach.
    arrange();
    const { hook, settings } = connected();
    await act(() => hook.result.current.backUp());
    expect(toastKeys()).toEqual([toast]);
    expect(mockClient.uploadFile).toHaveBeenCalledTimes(uploads);
    expect(settings()).toMatchObject({ dropboxLoggedIn: true, dropboxAutoBackup: true });
    expect(hook.result.current.state).toEqual({ uploading: false, importing: false, sheet: null });
  });
});

describe('restore', () => {
  test('replaces the records by the copy, reads its size, then says so, and closes the sheet', async () => {
    mockClient.downloadFile.mockResolvedValue(backupFile());
    mockClient.fetchFileMetadata.mockResolvedValue({ size: 1_000_000 });
    const { hook, store, settings } = connected();
    act(() => hook.result.current.open('import'));
    await act(() => hook.result.current.importData());
    // The whole list is compared, so 'mine' must be gone: a restore replaces the records and does
    // not merge them.
    expect(selectTransactions(store.getState()).map((t) => t.id)).toEqual(['t1', 't2']);
    expect(settings().dropboxSizeBackup).toBe(1);
    expect(toastKeys()).toEqual(['dataManagement.importDataSuccessToast']);
    expect(hook.result.current.state).toEqual({ uploading: false, importing: false, sheet: null });
  });

  test.each([
    ['no copy on Dropbox', () => mockClient.downloadFile.mockRejectedValue(new DropboxReplyError(409, 'path/not_found/'))],
    ['a copy that fails the checks', () => mockClient.downloadFile.mockResolvedValue({ version: '4.0', transactions: 'x' })],
  ])('with %s: the error toast, and the records and settings stay', async (_what, arrange) => {
    arrange();
    const { hook, store } = connected();
    const before = store.getState();
    await act(() => hook.result.current.importData());
    expect(toastKeys()).toEqual(['dataManagement.importDataErrorToast']);
    // toBe compares references: the records must be the very same array, not an equal one written
    // back. The settings below are held to the same rule.
    expect(selectTransactions(store.getState())).toBe(selectTransactions(before));
    expect(store.getState().settings).toBe(before.settings);
    expect(mockClient.fetchFileMetadata).not.toHaveBeenCalled();
    expect(hook.result.current.state.importing).toBe(false);
  });

  test('a failed size read after a stored restore shows the error toast, then the success toast', async () => {
    mockClient.downloadFile.mockResolvedValue(backupFile());
    mockClient.fetchFileMetadata.mockRejectedValue(new Error('network'));
    const { hook, settings } = connected();
    await act(() => hook.result.current.importData());
    // The order matters: the size is read before the success toast, and its failure does not take
    // back a restore that is already stored.
    expect(toastKeys()).toEqual(['common.unknownErrorToast', 'dataManagement.importDataSuccessToast']);
    expect(settings().dropboxSizeBackup).toBe(0.5);
  });
});

describe('when storage does not take the change', () => {
  /** The flushes answer in turn; after the last, every flush answers true. */
  function storing(...answers: boolean[]) {
    const view = connected();
    registerPersistence(view.store, {
      // storing(true, false) answers true, then false, then true from there on. `??` replaces only
      // the undefined of an emptied list, so a given false stays false.
      flush: async () => answers.shift() ?? true,
      getStatus: () => ({ rehydrated: true, outcome: 'restored', setAside: 0, readOnly: false, writeFailing: true }),
      holdWrites: () => () => undefined,
      settle: async () => false,
    });
    return view;
  }

  test('a backup says its size and time are not saved yet instead of ending quietly', async () => {
    mockClient.uploadFile.mockResolvedValue({ size: 2_500_000 });
    const { hook } = storing(false);
    // The upload itself succeeded; false tells the caller that the new size and time did not reach
    // storage.
    expect(await act(() => hook.result.current.backUp())).toBe(false);
    expect(toastKeys()).toEqual(['common.changeNotStoredYet']);
  });

  test('a stored restore whose size and setting are not stored says so, not success', async () => {
    mockClient.downloadFile.mockResolvedValue(backupFile());
    mockClient.fetchFileMetadata.mockResolvedValue({ size: 1_000_000 });
    // The first flush stores the restored records, the second fails for the size and setting.
    const { hook } = storing(true, false);
    await act(() => hook.result.current.importData());
    expect(toastKeys()).toEqual(['common.changeNotStoredYet']);
  });

  test('a good copy that cannot be stored says it was not saved and the old records stay', async () => {
    mockClient.downloadFile.mockResolvedValue(backupFile());
    const { hook, store } = storing(false);
    const before = selectTransactions(store.getState());
    await act(() => hook.result.current.importData());
    expect(toastKeys()).toEqual(['dataManagement.importDataNotStored']);
    // Equal content is enough here, unlike the toBe after a failed check.
    expect(selectTransactions(store.getState())).toEqual(before);
    expect(mockClient.fetchFileMetadata).not.toHaveBeenCalled();
  });
});

test('disconnect clears the connection, its size and time, and closes the screen', () => {
  const { hook, settings } = connected();
  act(() => hook.result.current.open('logout'));
  act(() => hook.result.current.logout());
  // Size and time are cleared here, whereas a connection ended by a 401 keeps both.
  expect(settings()).toMatchObject({ dropboxLoggedIn: false, dropboxAutoBackup: false, dropboxSizeBackup: null, dropboxLastBackup: null });
  expect(toastKeys()).toEqual(['dropbox.disconnectSucceed']);
  expect(hook.result.current.state.sheet).toBeNull();
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

describe('a copy this phone did not write', () => {
  function asked() {
    // Must come before connected(), because the hook's first state depends on the mark.
    markExistingCopy();
    const view = connected();
    // connected() turns automatic backup on; without turning it off again, the rows expecting true
    // would pass even if the choice did nothing.
    view.store.dispatch(setDropboxAutoBackup(false));
    expect(view.hook.result.current.state.sheet).toBe('existing');
    return view;
  }

  test.each([
    ['restored', () => mockClient.downloadFile.mockResolvedValue(backupFile()), 'restoreExisting', true],
    ['replaced', () => mockClient.uploadFile.mockResolvedValue({ size: 10 }), 'replaceExisting', true],
    ['not restored', () => mockClient.downloadFile.mockRejectedValue(new Error('gone')), 'restoreExisting', false],
    ['not replaced', () => mockClient.uploadFile.mockRejectedValue(new DropboxReplyError(503, '')), 'replaceExisting', false],
  ] as const)('%s: automatic backup on only when it worked (%s)', async (_what, arrange, choice, autoBackup) => {
    arrange();
    mockClient.fetchFileMetadata.mockResolvedValue({ size: 10 });
    const { hook, settings } = asked();
    await act(() => hook.result.current[choice]());
    expect(settings().dropboxAutoBackup).toBe(autoBackup);
    // Holds for the failing rows too: the sheet closes whether or not the choice worked.
    expect(hook.result.current.state.sheet).toBeNull();
  });
});
