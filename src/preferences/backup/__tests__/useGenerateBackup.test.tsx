/*
 * Checks the backup text that a hook's callback builds from a live store. The first test parses
 * the text and compares it with the store's records, before and after further changes. The second
 * compares the chunked text with the one-piece text for a large generated ledger. Both dispatch
 * after the hook has rendered, so the callback has to work from current state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { CASH_SOURCE } from '@/core/data';
import { rootReducer, storeChecks } from '@/core/store/createAppStore';
import { addSource, addTransaction, replaceSources, selectCategories } from '@/core/store/slices';
import type { BankEntry, RootState } from '@/core/store/types';
import { generateLedger } from '../../../../test-support/ledgerGenerator';
import { generateBackupData } from '../backupFile';
import { backupRecordsOf, useBackupText } from '../useGenerateBackup';

const mellat: BankEntry = { id: 'mellat', name: 'ملت', cardFormat: {} };
/**
 * Holds one SMS thread, so that its absence from the backup can be seen.
 */
const card = {
  id: 'card',
  type: 'bank' as const,
  initialBalance: 0,
  meta: { bank: mellat, cardNumber: '6104337812345678', smsThreadList: [{ threadId: 3, address: '+98200011' }] },
};

test('the backup holds every record, the category list, and bank cards without their SMS threads', async () => {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault(storeChecks),
  });
  store.dispatch(replaceSources([CASH_SOURCE, card]));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useBackupText(), { wrapper });

  const backup = JSON.parse(await result.current());
  // Object.keys follows the order in the text, so this fixes the member order as well as the
  // names.
  expect(Object.keys(backup)).toEqual(['version', 'transactions', 'categories', 'sources', 'budgets']);
  expect(backup.version).toBe('4.0');
  // The round trip through JSON drops undefined members, giving the list the form it has in the
  // file.
  expect(backup.categories).toEqual(JSON.parse(JSON.stringify(selectCategories(store.getState() as RootState))));
  expect(backup.sources).toEqual([CASH_SOURCE, { ...card, meta: { ...card.meta, smsThreadList: [] } }]);
  // The store itself keeps the threads.
  expect((store.getState() as RootState).sources.items[1]).toEqual(card);

  act(() => {
    store.dispatch(addTransaction({ id: 't', type: 'expense', amount: 5, date: 1, sourceId: 'cash', categoryId: 'food', description: '' }));
    store.dispatch(addSource({ ...CASH_SOURCE, id: 'wallet' }));
  });
  const later = JSON.parse(await result.current());
  expect(later.transactions.map((t: { id: string }) => t.id)).toEqual(['t']);
  expect(later.sources).toHaveLength(3);
});

test('the text built on demand, in chunks, is the state of that moment, byte for byte the one-piece text', async () => {
  // Lists are cut every 2,000 entries, so one of 4,500 would be built in three pieces with two
  // pauses.
  const { state } = generateLedger(4_500);
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (getDefault) => getDefault(storeChecks),
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useBackupText(), { wrapper });
  // Dispatched outside `act` and after the render, so records captured while rendering could lack
  // this source.
  store.dispatch(addSource({ ...CASH_SOURCE, id: 'wallet' }));
  // Exact text equality also catches a comma lost or doubled where two chunks join.
  expect(await result.current()).toBe(generateBackupData(backupRecordsOf(store.getState() as RootState)));
});
