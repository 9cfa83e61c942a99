/*
 * Fills a store with records, preferences, a waiting SMS entry and a Dropbox connection, runs the
 * reset hook, and checks what is left. Records and Dropbox settings must return to their starting
 * values, while the other preferences and the SMS entry stay. An in-memory keychain stands in for
 * the secure store, and its final content shows which keys were removed.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { CASH_SOURCE } from '@/core/data';
import { createMemorySecureStore } from '@/core/platform/secureStore/memorySecureStore';
import { createAppStore } from '@/core/store/createAppStore';
import {
  addBudget,
  addSms,
  addSource,
  addTransaction,
  changeCurrency,
  changeLock,
  changeTheme,
  setDropboxAutoBackup,
  setDropboxLastBackup,
  setDropboxLogin,
  setDropboxSizeBackup,
  setReminderActive,
} from '@/core/store/slices';
import { useResetData } from '../useResetData';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outer variables named this way.
 */
const mockKeychain = createMemorySecureStore({ dropboxToken: 't', dropboxRefreshToken: 'r', codeVerifier: 'v', other: 'kept' });
jest.mock('@/core/platform/secureStore', () => ({
  // A getter puts off the lookup until the store is used; the factory can run before the constant
  // above has its value.
  get secureStore() {
    return mockKeychain;
  },
}));

test('reset leaves a fresh install\'s records, keeps the settings and waiting SMS, and forgets the Dropbox tokens', async () => {
  const store = createAppStore();
  store.dispatch(addSource({ ...CASH_SOURCE }));
  store.dispatch(addTransaction({ id: 't', type: 'expense', amount: 1, date: 1, sourceId: 'cash', categoryId: 'food', description: '' }));
  store.dispatch(addBudget({ id: 'b', amount: 1, categoryId: 'food', sourceId: 'all' }));
  store.dispatch(addSms([{ cardNumber: '6037991234567890', bankId: 'melli', lastCheck: 1, data: [] }]));
  store.dispatch(changeTheme('dark'));
  store.dispatch(changeCurrency('IRT'));
  store.dispatch(changeLock('password'));
  store.dispatch(setReminderActive(true));
  store.dispatch(setDropboxLogin(true));
  store.dispatch(setDropboxAutoBackup(true));
  store.dispatch(setDropboxSizeBackup(2));
  store.dispatch(setDropboxLastBackup(5));

  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useResetData(), { wrapper });
  // Awaited inside `act`, so the reset's asynchronous work and the updates it causes end before
  // the checks.
  await act(async () => result.current());

  const state = store.getState();
  expect(state.transactions.items).toEqual([]);
  expect(state.budget.items).toEqual([]);
  expect(state.sources).toMatchObject({ items: [CASH_SOURCE], lastUsedSourceId: null, lastFilterSourceId: 'all' });
  expect(Object.keys(state.categories.table)).toHaveLength(15);
  // Only the named settings are compared: the first four keep the values set above, the Dropbox
  // ones are cleared.
  expect(state.settings).toMatchObject({
    theme: 'dark',
    currency: 'IRT',
    lockType: 'password',
    reminder: { isActive: true },
    dropboxLoggedIn: false,
    dropboxAutoBackup: false,
    dropboxSizeBackup: null,
    dropboxLastBackup: null,
  });
  expect(state.sms.list).toHaveLength(1);
  // Comparing the whole content proves both halves: the three Dropbox keys are gone and the
  // unrelated key is untouched.
  expect(mockKeychain.dump()).toEqual({ other: 'kept' });
});
