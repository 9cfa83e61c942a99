import { DateRange, DateTuple } from '../../date';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { generateLedger } from '../../../../bench/ledgerGenerator';
import { uuidv4 } from '../../utils/uuid';
import { PERSIST_PREFIX, REHYDRATE } from '../persistence/persistence';
import {
  addSource,
  addTransaction,
  selectCategories,
  selectLastDateRange,
  selectSources,
  updateDateRange,
} from '../slices';
import { createAppStore, PERSIST_KEY, startPersistence } from '../store';
import type { BankSourceRecord } from '../types';

function startApp(storage = createMemoryStorage()) {
  const store = createAppStore();
  const persistor = startPersistence(store, storage);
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

test('a generated ledger of 50 000 transactions (about 11 MB) is written and read back whole', async () => {
  const { state } = generateLedger(50_000, 3);
  const first = startApp();
  await first.persistor.ready;
  first.store.dispatch({ type: REHYDRATE, payload: state });
  await first.persistor.flush();
  expect(storedSize(first.storage.dump())).toBeGreaterThan(10_000_000);

  const second = startApp(first.storage);
  expect(await second.persistor.ready).toBe('restored');
  const restored = second.store.getState();
  expect(restored.transactions.items).toHaveLength(50_000);
  expect(JSON.stringify(restored)).toBe(JSON.stringify(first.store.getState()));
});

test('adding one transaction to a large ledger writes one chunk of it and the entry', async () => {
  const { state } = generateLedger(10_000, 4);
  const memory = createMemoryStorage();
  const writes: string[] = [];
  const spy = { ...memory, setItem: (k: string, v: string) => (writes.push(k), memory.setItem(k, v)) };
  const { store, persistor } = startApp(spy);
  await persistor.ready;
  store.dispatch({ type: REHYDRATE, payload: state });
  await persistor.flush();
  writes.length = 0;

  store.dispatch(
    addTransaction({ ...state.transactions.items[0], id: uuidv4(), meta: undefined, transferFrom: '', transferTo: '' }),
  );
  await persistor.flush();
  expect(writes).toHaveLength(2);
  expect(writes[0]).toMatch(/^persist:v2-root-store:transactions:\d+:[ab]$/);
  expect(writes[1]).toBe('persist:v2-root-store');
});

function storedSize(dump: Record<string, string>): number {
  return Object.values(dump).reduce((sum, text) => sum + text.length, 0);
}
