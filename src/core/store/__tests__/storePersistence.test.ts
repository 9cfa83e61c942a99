import { DateRange, DateTuple } from '../../date';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { persistStore, PERSIST_PREFIX } from '../persistence/persistence';
import { SLICE_VALIDATORS } from '../persistence/validators';
import {
  addSource,
  addTransaction,
  selectCategories,
  selectLastDateRange,
  replaceTransactions,
  selectSources,
  updateDateRange,
} from '../slices';
import { createAppStore, PERSIST_KEY } from '../store';
import type { BankSourceRecord } from '../types';

function startApp(storage = createMemoryStorage()) {
  const store = createAppStore();
  const persistor = persistStore(store, { key: PERSIST_KEY, storage, validators: SLICE_VALIDATORS });
  return { store, persistor, storage };
}

const card: BankSourceRecord = {
  id: 'c1',
  type: 'bank',
  initialBalance: 0,
  meta: { bank: { id: 'saman', name: 'بانک سامان', cardFormat: /^621986/ }, cardNumber: '6219861034567890', smsThreadList: [] },
};

test('the whole state comes back after a restart, with a stored period and bank as plain data', async () => {
  const first = startApp();
  await first.persistor.ready;
  const range = new DateRange(new DateTuple(1404, 0, 1), new DateTuple(1404, 11, 29), 'year');
  first.store.dispatch(updateDateRange(range));
  first.store.dispatch(addSource(card));
  first.store.dispatch(
    addTransaction({
      id: 't1',
      type: 'expense',
      amount: 5000,
      date: 1_742_000_000_000,
      sourceId: 'c1',
      categoryId: 'food',
      description: '',
      transferFrom: '',
      transferTo: '',
    }),
  );
  await first.persistor.flush();
  expect(Object.keys(first.storage.dump())).toContain(PERSIST_PREFIX + PERSIST_KEY);

  const second = startApp(first.storage);
  expect(await second.persistor.ready).toBe('restored');
  const state = second.store.getState();
  expect(state.transactions.items).toEqual(first.store.getState().transactions.items);
  expect(state.transactions.lastDateRange).not.toBeInstanceOf(DateRange);
  expect(selectLastDateRange(state).isEqual(range)).toBe(true);
  expect(selectLastDateRange(state).type).toBe('year');
  const bank = (selectSources(state)[0] as BankSourceRecord).meta.bank;
  expect(bank).toEqual({ id: 'saman', name: 'بانک سامان', cardFormat: {} });
  expect(selectCategories(state)).toHaveLength(19);
});

test('a stored state without a budget slice comes back with no budgets and the rest restored', async () => {
  const storage = createMemoryStorage({
    [PERSIST_PREFIX + PERSIST_KEY]: JSON.stringify({
      settings: JSON.stringify({ theme: 'dark', currency: 'IRT', lockType: null }),
      sources: JSON.stringify({ items: [card], lastUsedSourceId: 'cash' }),
    }),
  });
  const { store, persistor } = startApp(storage);
  expect(await persistor.ready).toBe('restored');
  const state = store.getState();
  expect(state.budget.items).toEqual([]);
  expect(state.settings.theme).toBe('dark');
  expect(state.settings.reminder).toBeUndefined();
  expect(state.sources.lastFilterSourceId).toBeUndefined();
});

test('a ledger of 50 000 transactions (about 11 MB) is written and read back', async () => {
  const first = startApp();
  await first.persistor.ready;
  const ledger = Array.from({ length: 50_000 }, (_, i) => ({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    type: i % 4 === 0 ? ('income' as const) : ('expense' as const),
    amount: 1000 * (i % 97) + 1,
    date: 1_700_000_000_000 + i * 3_600_000,
    sourceId: 'cash',
    categoryId: 'food',
    description: 'خرید هفتگی از فروشگاه محله و نانوایی',
    meta: {},
  }));
  first.store.dispatch(replaceTransactions(ledger));
  first.store.dispatch(
    addTransaction({ ...ledger[0], id: 'last', amount: 7, meta: undefined, transferFrom: '', transferTo: '' }),
  );
  await first.persistor.flush();
  const size = Object.values(first.storage.dump()).reduce((sum, text) => sum + text.length, 0);
  expect(size).toBeGreaterThan(8_000_000);

  const second = startApp(first.storage);
  await second.persistor.ready;
  const items = second.store.getState().transactions.items;
  expect(items).toHaveLength(50_001);
  expect(items).toEqual(first.store.getState().transactions.items);
});
