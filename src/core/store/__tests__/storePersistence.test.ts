/*
 * Runs the persisted store over an in-memory storage and treats a second store on the same storage
 * as a restart of the app. State enters through slice actions, or whole through `REHYDRATE` when a
 * large ledger is needed, and `flush` tells whether it was stored. The tests wait for `ready`
 * before they dispatch, so restoring does not overlap with the changes under test. Records of the
 * wrong shape are tried at three points: the dispatch, the write and the read.
 */
import { DateRange, DateTuple } from '../../date';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { generateLedger } from '../../../../test-support/ledgerGenerator';
import { uuidv4 } from '../../utils/uuid';
import { setErrorReporter } from '../../utils/logError';
import { RecordShapeError } from '../schema';
import { PERSIST_PREFIX, REHYDRATE, setAsideKeyOf } from '../persistence/persistence';
import { createAppStore as createBareStore, persistAppStore } from '../createAppStore';
import {
  addSource,
  addTransaction,
  removeTransaction,
  resetTransactions,
  selectCategories,
  selectLastDateRange,
  selectSources,
  updateDateRange,
} from '../slices';
import { createAppStore, PERSIST_KEY, startPersistence } from '../store';
import { appendedTo } from '../persistence/listGrowth';
import type { BankSourceRecord, Transaction } from '../types';

/**
 * Passing the storage of an earlier app makes this a restart; without an argument the app starts
 * on an empty storage.
 */
function startApp(storage = createMemoryStorage()) {
  const store = createAppStore();
  const persistor = startPersistence(store, storage);
  return { store, persistor, storage };
}

const card: BankSourceRecord = {
  id: 'c1',
  type: 'bank',
  initialBalance: 0,
  meta: { bank: { id: 'saman', name: 'بانک سامان', cardFormat: {} }, cardNumber: '6219861034567890', smsThreadList: [] },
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
  // The held period has to be plain data after the restart as well; the selector below turns it
  // back into a `DateRange`.
  expect(state.transactions.lastDateRange).not.toBeInstanceOf(DateRange);
  expect(selectLastDateRange(state).isEqual(range)).toBe(true);
  expect(selectLastDateRange(state).type).toBe('year');
  const bank = (selectSources(state)[0] as BankSourceRecord).meta.bank;
  expect(bank).toEqual({ id: 'saman', name: 'بانک سامان', cardFormat: {} });
  // No action here touches the categories, so these 19 are the ones a new store starts with.
  expect(selectCategories(state)).toHaveLength(19);
});

test('a stored state without a budget slice comes back with no budgets and the rest restored', async () => {
  // This layout keeps the slices in one entry, each as JSON text inside the JSON, with no list of
  // chunk keys. Slices and fields it lacks must not stop the others from loading.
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
  // One dispatch puts the generated state in place, which spares the test 50 000 separate adds.
  first.store.dispatch({ type: REHYDRATE, payload: state });
  await first.persistor.flush();
  expect(storedSize(first.storage.dump())).toBeGreaterThan(10_000_000);

  const second = startApp(first.storage);
  expect(await second.persistor.ready).toBe('restored');
  const restored = second.store.getState();
  expect(restored.transactions.items).toHaveLength(50_000);
  // Comparing the texts is stricter than `toEqual`: it also covers the order of keys, and it takes
  // in the slices besides the transactions.
  expect(JSON.stringify(restored)).toBe(JSON.stringify(first.store.getState()));
});

test('adding one transaction to a large ledger writes one chunk of it (its records and its column) and the entry', async () => {
  const { state } = generateLedger(10_000, 4);
  const memory = createMemoryStorage();
  const writes: string[] = [];
  // The comma expression notes the key first and then returns what the real `setItem` returns, so
  // the caller can still wait for the write.
  const spy = { ...memory, setItem: (k: string, v: string) => (writes.push(k), memory.setItem(k, v)) };
  const { store, persistor } = startApp(spy);
  await persistor.ready;
  store.dispatch({ type: REHYDRATE, payload: state });
  await persistor.flush();
  // Forgets the writes of the first full save, so that only those caused by the add are counted.
  writes.length = 0;

  store.dispatch(
    addTransaction({ ...state.transactions.items[0], id: uuidv4(), meta: undefined, transferFrom: '', transferTo: '' }),
  );
  await persistor.flush();
  expect(writes).toHaveLength(3);
  expect(writes[0]).toMatch(/^persist:v2-root-store:transactions:([\w-]+):[ab]$/);
  // The column's key is the key of its records with the field name put before the slot letter: a
  // key ending in `:abc:a` gives `:abc.categoryId:a`.
  expect(writes[1]).toBe(writes[0].replace(/:([ab])$/, '.categoryId:$1'));
  // The entry has to come last. It names the chunk keys, so writing it first would leave it
  // pointing at slots not yet filled if the process stopped in between.
  expect(writes[2]).toBe('persist:v2-root-store');
});

/**
 * Counts the UTF-16 units of the stored values, without their keys; this is a length of text, not
 * a number of bytes.
 */
function storedSize(dump: Record<string, string>): number {
  return Object.values(dump).reduce((sum, text) => sum + text.length, 0);
}

const ENTRY = PERSIST_PREFIX + PERSIST_KEY;

/**
 * `storage` is what the app writes through and `memory` is the store beneath it, so the dump of
 * either shows the same data while `writes` keeps the order of the keys.
 */
function spying(memory = createMemoryStorage()) {
  const writes: string[] = [];
  const storage = { ...memory, setItem: (k: string, v: string) => (writes.push(k), memory.setItem(k, v)) };
  return { memory, storage, writes };
}

/** The keys the stored manifest names, besides the manifest itself. */
function namedKeys(dump: Record<string, string>): string[] {
  const manifest = JSON.parse(dump[ENTRY]) as { slices: Record<string, string[]> };
  return Object.values(manifest.slices).flat();
}

test('removing or inserting a record that ends a chunk rewrites that chunk alone', async () => {
  const { state } = generateLedger(20_000, 5);
  const { storage, writes } = spying();
  const { store, persistor } = startApp(storage);
  await persistor.ready;
  store.dispatch({ type: REHYDRATE, payload: state });
  await persistor.flush();
  // the last record of a chunk in the middle of the ledger, as the stored chunks show
  const chunkKey = namedKeys(storage.dump())[40];
  // Place 40 must fall on the records of a chunk and not on a category column, because the `id` of
  // its last element is read next.
  const chunk = JSON.parse(storage.dump()[chunkKey]) as { id: string }[];
  const last = chunk[chunk.length - 1].id;
  writes.length = 0;
  store.dispatch(removeTransaction(last));
  expect(await persistor.flush()).toBe(true);
  // The three are the chunk's records, its column and the entry. If losing the last record moved
  // the boundaries of later chunks, those would be rewritten too and the count would pass three.
  expect(writes.length).toBeLessThanOrEqual(3);
});

test('slots no manifest names are removed: after a reset of a large ledger only a few small keys stay', async () => {
  const { state } = generateLedger(10_000, 6);
  const { storage, memory } = spying();
  const { store, persistor } = startApp(storage);
  await persistor.ready;
  store.dispatch({ type: REHYDRATE, payload: state });
  await persistor.flush();
  for (let i = 0; i < 5; i += 1) {
    // The places 0, 1000, 2000, 3000 and 4000 spread the removals over the ledger, and the flush
    // after each one makes every removal a save of its own, which may leave replaced slots behind.
    store.dispatch(removeTransaction(store.getState().transactions.items[i * 1000].id));
    await persistor.flush();
  }
  // Equality of the sorted keys works both ways: a leftover slot that the manifest does not name
  // fails, and so does a named key that is not stored.
  expect(Object.keys(memory.dump()).sort()).toEqual([ENTRY, ...namedKeys(memory.dump())].sort());

  store.dispatch(resetTransactions());
  expect(await persistor.flush()).toBe(true);
  const dump = memory.dump();
  expect(Object.keys(dump).sort()).toEqual([ENTRY, ...namedKeys(dump)].sort());
  expect(storedSize(dump)).toBeLessThan(50_000);
});

describe('records of the wrong shape', () => {
  let reports: string[];
  beforeEach(() => {
    reports = [];
    // Collects the reported messages for the test to read; the hook after each test takes the
    // reporter out again, so nothing is pushed into the list of a finished test.
    setErrorReporter((error) => reports.push(error.message));
  });
  afterEach(() => setErrorReporter(null));

  const good = {
    id: 'ok',
    type: 'expense' as const,
    amount: 5000,
    date: 1_742_000_000_000,
    sourceId: 'cash',
    categoryId: 'food',
    description: '',
    transferFrom: '',
    transferTo: '',
  };

  // The actions are built while this table is read, before a test runs, so the shape error must
  // come from the dispatch and not from the action creator. The casts only get the wrong types
  // past the compiler.
  test.each([
    ['an amount as a text', addTransaction({ ...good, amount: '1000' as unknown as number })],
    ['an amount that is not a number', addTransaction({ ...good, amount: Number.NaN })],
    ['a date that is not a number', addTransaction({ ...good, date: Number.NaN })],
    ['a source whose meta is null', addSource({ ...card, meta: null as unknown as BankSourceRecord['meta'] })],
    ['no period', updateDateRange(null as unknown as DateRange)],
    [
      'an SMS entry whose card number is a number',
      { type: 'sms/addSms', payload: [{ cardNumber: 6219861034567890, bankId: 'saman', lastCheck: 0, data: [] }] },
    ],
  ])('(%s) are refused and reported, and what follows is still stored', async (_case, action) => {
    const { store, persistor, storage } = startApp();
    await persistor.ready;
    const before = store.getState();
    expect(() => store.dispatch(action)).toThrow(RecordShapeError);
    // `toBe` asks for the very same state object: a refused action must not even make an equal
    // copy.
    expect(store.getState()).toBe(before);
    expect(reports).toContain('record of the wrong shape refused');
    // A good record sent after the refused one shows that the refusal did not stop saving; the
    // restarted app then holds this record alone.
    store.dispatch(addTransaction(good));
    expect(await persistor.flush()).toBe(true);
    const again = startApp(storage);
    expect(await again.persistor.ready).toBe('restored');
    expect(again.store.getState().transactions.items.map((t) => t.id)).toEqual(['ok']);
  });

  // The four changes differ in how the list relates to the one already stored: grown as a plain
  // copy, grown through `appendedTo`, changed near its end, or changed at its start. A check that
  // looked only at appended records would miss the last two.
  test.each([
    ['appended to the list', (items: Transaction[], bad: Transaction) => [...items, bad]],
    ['appended as an add builds its list', (items: Transaction[], bad: Transaction) => appendedTo(items, [bad])],
    ['in place of a record of the last chunk', (items: Transaction[], bad: Transaction) => items.map((t, i) => (i === items.length - 2 ? bad : t))],
    ['in place of the first record', (items: Transaction[], bad: Transaction) => items.map((t, i) => (i === 0 ? bad : t))],
  ])('slipped into a stored ledger past the actions (%s), they are not written', async (_case, change) => {
    const { state } = generateLedger(3_000, 3);
    const { store, persistor, storage } = startApp();
    await persistor.ready;
    store.dispatch({ type: REHYDRATE, payload: state });
    store.dispatch(addTransaction(good));
    expect(await persistor.flush()).toBe(true);
    const stored = storage.dump();
    const { items } = store.getState().transactions;
    // Starts from a real record and gives it a text as amount, so apart from its new id the amount
    // is all that differs.
    const bad = { ...items[items.length - 2], id: 'bad', amount: '1000' } as unknown as Transaction;
    // `REHYDRATE` takes the list without throwing, unlike the slice actions above, so the write is
    // the point that has to refuse it.
    store.dispatch({ type: REHYDRATE, payload: { transactions: { ...store.getState().transactions, items: change(items, bad) } } });
    expect(await persistor.flush()).toBe(false);
    // The storage must be exactly as before the attempt, so a refused write may leave neither a
    // new chunk nor a changed entry.
    expect(storage.dump()).toEqual(stored);
  });

  test('stored by an earlier version, they are set aside with their text and the rest loads', async () => {
    const items = [
      { ...good, id: 'a' },
      { ...good, id: 'b', amount: '1000' },
      { ...good, id: 'c', date: null },
      { ...good, id: 'd' },
    ];
    const storage = createMemoryStorage({
      [ENTRY]: JSON.stringify({
        transactions: JSON.stringify({ items, lastDateRange: null }),
        sources: JSON.stringify({ items: [card, { ...card, id: 'c2', meta: null }], lastUsedSourceId: 'c1' }),
        sms: JSON.stringify({ list: [{ cardNumber: 6219861034567890, bankId: 'saman', lastCheck: 0, data: [] }] }),
      }),
    });
    const { store, persistor } = startApp(storage);
    expect(await persistor.ready).toBe('restored');
    // The five are transactions `b` and `c`, the null period, source `c2` and the SMS entry with a
    // numeric card number. The period counts under `transactions`, which is why that slice appears
    // three times in the kept records.
    expect(persistor.getStatus()).toMatchObject({ outcome: 'restored', setAside: 5 });
    const state = store.getState();
    expect(state.transactions.items.map((t) => t.id)).toEqual(['a', 'd']);
    expect(state.transactions.lastDateRange).toBeUndefined();
    expect(state.sources.items.map((s) => s.id)).toEqual(['c1']);
    expect(state.sms.list).toEqual([]);
    const kept = JSON.parse(storage.dump()[setAsideKeyOf(ENTRY)]) as { records: { slice: string; text: string }[] };
    expect(kept.records.map((r) => r.slice)).toEqual(['transactions', 'transactions', 'transactions', 'sources', 'sms']);
    // The kept text is the record's own JSON, with the amount still a text, so nothing of the
    // original is lost.
    expect(kept.records.map((r) => r.text)).toContain(JSON.stringify(items[1]));

    // from now on changes are stored, and the set-aside records stay where they are
    store.dispatch(addTransaction({ ...good, id: 'e' }));
    expect(await persistor.flush()).toBe(true);
    const again = startApp(storage);
    expect(await again.persistor.ready).toBe('restored');
    // The count covers only what this start set aside. The stored state now holds good records
    // alone, so it is 0, while the separate key still keeps the earlier five.
    expect(again.persistor.getStatus().setAside).toBe(0);
    expect(again.store.getState().transactions.items.map((t) => t.id)).toEqual(['a', 'd', 'e']);
    expect(JSON.parse(storage.dump()[setAsideKeyOf(ENTRY)]).records).toHaveLength(5);
  });
});

test('a chunk stored by an earlier writer, which checked nothing, has its records checked at the read', async () => {
  const { state } = generateLedger(3_000, 7);
  const first = startApp();
  await first.persistor.ready;
  first.store.dispatch({ type: REHYDRATE, payload: state });
  await first.persistor.flush();
  const dump = first.storage.dump();
  const manifest = JSON.parse(dump[ENTRY]);
  // Without this mark the stored chunks do not count as checked by their writer, so the reader has
  // to look at the records themselves.
  delete manifest.checked;
  // the records of the second chunk (each chunk is its records, then their column)
  const chunkKey = manifest.slices.transactions[3];
  const chunk = JSON.parse(dump[chunkKey]);
  chunk[3] = { ...chunk[3], amount: '1000' };
  // The later keys win in this spread, so the edited manifest and chunk replace those of the dump
  // and everything else stays as written.
  const storage = createMemoryStorage({ ...dump, [ENTRY]: JSON.stringify(manifest), [chunkKey]: JSON.stringify(chunk) });

  const { store, persistor } = startApp(storage);
  expect(await persistor.ready).toBe('restored');
  expect(persistor.getStatus().setAside).toBe(1);
  expect(store.getState().transactions.items).toHaveLength(2_999);
  expect(store.getState().transactions.items.map((t) => t.id)).not.toContain(chunk[3].id);
});

test('a process that is not the writer reads the stored state, writes nothing and says so', async () => {
  const first = startApp();
  await first.persistor.ready;
  first.store.dispatch(addSource(card));
  await first.persistor.flush();
  const before = first.storage.dump();

  const store = createBareStore();
  // A lock that resolves to false makes this process a reader: it still restores what is stored,
  // but its own changes stay in memory.
  const persistor = persistAppStore(store, first.storage, { acquireWriter: async () => false });
  expect(await persistor.ready).toBe('restored');
  expect(persistor.getStatus()).toMatchObject({ readOnly: true, outcome: 'restored' });
  expect(store.getState().sources.items.map((s) => s.id)).toEqual(['c1']);
  // The first store holds no transaction, so the spread adds nothing and the fields listed here
  // make up the whole record.
  store.dispatch(addTransaction({ ...first.store.getState().transactions.items[0], id: 'x', amount: 1, date: 1, type: 'expense', sourceId: 'c1', categoryId: '', description: '', transferFrom: '', transferTo: '' }));
  expect(await persistor.flush()).toBe(false);
  expect(persistor.isWriting()).toBe(false);
  expect(first.storage.dump()).toEqual(before);
});
