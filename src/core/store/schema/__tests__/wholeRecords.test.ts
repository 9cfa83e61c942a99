/*
 * Exercises the completion of loose records, those with null or absent members, on the ways they
 * enter the store: a dispatched rehydrate or slice replacement, slice actions, and a real start
 * from seeded storage. Most cases build a fresh store, push a loose record through one of these
 * ways, then parse what the state holds with the whole-record schemas, so the expected values and
 * the schemas have to agree. The storage cases go further and start a second store on the same
 * storage, to show that completed records survive a write and a read. Object identity and
 * frozenness are checked too, since completion must not disturb what was already whole.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { replaceTransactions } from '@/core/store/slices/transactionsSlice';
import { createAppStore, PERSIST_KEY, startPersistence } from '@/core/store/store';
import type { Category, NewCategory, SourceRecord, Transaction } from '@/core/store/types';
import { addCategory, replaceCategories, selectCategories } from '@/core/store/slices/categoriesSlice';
import { addSource, replaceSources, setLastFilterSourceId } from '@/core/store/slices/sourcesSlice';
import { createMemoryStorage } from '@/core/platform/storage/memoryStorage';
import { PERSIST_PREFIX } from '@/core/store/persistence/persistence';
import { wholeSlices } from '../wholeRecords';
import { WholeCategorySchema, WholeSourceSchema, WholeTransactionSchema } from '../wholeRecordSchemas';

/**
 * Has no `description` at all, so a case that needs a whole transaction has to add one.
 */
const loose = { id: 'old', type: 'expense', amount: 5, date: 0, sourceId: 'cash', categoryId: 'food', meta: {} };

test.each([
  ['storage', 'persist/rehydrate'],
  ['a restored backup', 'store/replaceSlices'],
])('a transaction from %s without a description or meta enters the store with the empty ones', (_from, type) => {
  const store = createAppStore();
  const whole = { ...loose, id: 'whole', description: 'نان' };
  // Destructuring drops the key itself, so `metaless` tests an absent `meta`, while the first item
  // below tests a null one.
  const { meta: _meta, ...metaless } = loose;
  const items = [{ ...loose, description: null, meta: null }, { ...metaless, id: 'metaless', description: 'x' }, whole];
  // The payload's slice takes the place of the held one, so the current slice is spread in first
  // to keep its other members; only `items` differs.
  store.dispatch({ type, payload: { transactions: { ...store.getState().transactions, items } } });
  const [first, second, third] = store.getState().transactions.items;
  expect(WholeTransactionSchema.parse(first)).toEqual({ ...loose, description: '', meta: {} });
  expect(WholeTransactionSchema.parse(second).meta).toEqual({});
  // A whole record stays the same object, so the writer sees it unchanged.
  expect(third).toBe(whole);
});

test('a list of transactions put in place by an action holds no null meta', () => {
  const store = createAppStore();
  // The cast goes through `unknown` because the type allows no null `meta`, which a caller can
  // still pass at run time.
  store.dispatch(replaceTransactions([{ ...loose, description: 'x', meta: null } as unknown as Transaction]));
  expect(store.getState().transactions.items[0].meta).toEqual({});
});

test('slices with nothing loose come back as they were', () => {
  const slices = { categories: { table: { a: { id: 'a', title: 'x' } } }, transactions: { items: [{ ...loose, description: '' }] } };
  // `toBe` asks for the very same outer object, not an equal copy: with nothing to complete, no
  // new slices may be built.
  expect(wholeSlices(slices)).toBe(slices);
});

// The record types are what these schemas give: what enters the store must satisfy them.
describe.each([
  ['a null title', { title: null }],
  ['no title', {}],
])('a category with %s', (_case, title) => {
  // Spreading `{ title: null }` gives a null title, while spreading `{}` leaves the key out, so
  // both kinds of gap run through the tests below.
  const loose = { id: 'old', icon: 'food', color: '#ff0000', type: 'expense', ...title };

  test.each([
    ['storage', 'persist/rehydrate'],
    ['a restored backup', 'store/replaceSlices'],
  ])('from %s is held with the empty title', (_from, type) => {
    const store = createAppStore();
    store.dispatch({ type, payload: { categories: { ...store.getState().categories, table: { old: loose } } } });
    expect(WholeCategorySchema.parse(store.getState().categories.table.old)).toEqual({ ...loose, title: '' });
  });

  // Loose on purpose: the type says a title, the caller may give none.
  const actions: [string, (c: object) => UnknownAction][] = [
    ['added', (c) => addCategory(c as NewCategory)],
    ['put in place of the list', (c) => replaceCategories([c as Category])],
  ];
  test.each(actions)('%s by an action is held with the empty title', (_how, action) => {
    const store = createAppStore();
    store.dispatch(action(loose));
    const { table, lastAddedCategoryId } = store.getState().categories;
    // Where the action records a last added category, the record is looked up under that id; where
    // it is null, the lookup falls back to 'old', the id the loose record came with.
    expect(WholeCategorySchema.parse(table[lastAddedCategoryId ?? 'old']).title).toBe('');
  });
});

test('a stored list that comes frozen stays frozen once a loose record in it is made whole', () => {
  // The freeze is shallow: the list is frozen but its records are not. Only the first record is
  // loose, which is enough to require a new list.
  const items = Object.freeze([{ ...loose, description: null }, { ...loose, id: 'b', description: '' }]);
  const out = wholeSlices({ transactions: { items } }).transactions.items;
  expect(out).not.toBe(items);
  expect(Object.isFrozen(out)).toBe(true);
});

describe('records of earlier versions read from storage', () => {
  const cardNumber = '6219861034567890';
  // The older layout: one entry of the slices' JSON texts, as an earlier version left it.
  const stored = {
    sources: {
      items: [
        { id: 'bare', initialBalance: null },
        { id: 'partial', type: 'bank', initialBalance: 5, meta: { cardNumber, bank: null } },
        { id: 'named', type: 'custom', initialBalance: 0, meta: { icon: 'source', extra: 1 } },
      ],
      lastUsedSourceId: 'named',
      lastFilterSourceId: 'all',
    },
    transactions: {
      items: [
        { id: 'nulls', type: 'expense', amount: 5, date: 0, sourceId: null, categoryId: null, description: 'x', meta: {} },
        { id: 'missing', type: 'income', amount: 7, date: 0, description: 'y', meta: {} },
      ],
    },
    sms: { list: [{ cardNumber, bankId: 'saman', lastCheck: 0, data: [{ id: 's1', type: 'expense', amount: 10 }] }] },
    budget: { items: [{ id: 'b1', amount: 50, categoryId: 'food', sourceId: 'all' }] },
  };
  // Encoded twice: each slice is a JSON text inside one outer JSON object. Being a function, it
  // gives each test its own storage, so a write in one cannot reach another.
  const seeded = () =>
    createMemoryStorage({
      [PERSIST_PREFIX + PERSIST_KEY]: JSON.stringify(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]))),
    });

  async function start(storage: ReturnType<typeof createMemoryStorage>) {
    const store = createAppStore();
    const persistor = startPersistence(store, storage);
    // Checked here so that no test goes on with a store that was not filled from storage. Calling
    // `start` again with the same storage acts as a later launch of the app.
    expect(await persistor.ready).toBe('restored');
    return { store, persistor };
  }

  test('enter the store whole, each missing member with the value that means the same', async () => {
    const storage = seeded();
    const before = storage.dump();
    const { store } = await start(storage);
    const { sources, transactions, sms, budget } = store.getState();
    // The completed `meta` depends on `type`: 'bare' has none and gets the card members, while
    // 'named' is custom and gains `name` and `color` beside the `icon` and `extra` it had. A null
    // balance becomes 0.
    expect(sources.items).toEqual([
      { id: 'bare', initialBalance: 0, meta: { cardNumber: '', smsThreadList: [] } },
      // A bank that the record does not name stays unnamed: it cannot be guessed.
      { id: 'partial', type: 'bank', initialBalance: 5, meta: { cardNumber, smsThreadList: [] } },
      { id: 'named', type: 'custom', initialBalance: 0, meta: { icon: 'source', extra: 1, name: '', color: '' } },
    ]);
    for (const s of sources.items) expect(() => WholeSourceSchema.parse(s)).not.toThrow();
    // One transaction has null ids and the other has none; both must end as empty strings.
    for (const t of transactions.items) expect(WholeTransactionSchema.parse(t)).toMatchObject({ sourceId: '', categoryId: '' });
    expect(sms.list[0].data).toEqual([{ id: 's1', type: 'expense', amount: 10, date: '', time: '' }]);
    expect(budget.items[0].overwrittenAmounts).toEqual([]);
    // The read itself writes nothing.
    expect(storage.dump()).toEqual(before);
  });

  test('are written back as records that read the same, nothing set aside', async () => {
    const storage = seeded();
    const first = await start(storage);
    // Moves the filter from 'all' to 'partial', a real change of state, so that there is something
    // to write.
    first.store.dispatch(setLastFilterSourceId('partial'));
    // Awaited before the second start, which could otherwise read the older layout again and prove
    // nothing about the written records.
    expect(await first.persistor.flush()).toBe(true);
    const second = await start(storage);
    const { sources, transactions, sms, budget } = first.store.getState();
    expect(second.store.getState()).toMatchObject({ sources, transactions: { items: transactions.items }, sms, budget });
    expect(Object.keys(storage.dump()).some((key) => key.endsWith(':setAside'))).toBe(false);
  });

  test('a null entry of the categories table is set aside, so the list never meets one', async () => {
    const table = { food: { id: 'food', title: 'غذا', icon: 'food', color: 'red', type: 'expense' }, gone: null };
    const storage = createMemoryStorage({ [PERSIST_PREFIX + PERSIST_KEY]: JSON.stringify({ categories: JSON.stringify({ table }) }) });
    const { store } = await start(storage);
    expect(Object.keys(store.getState().categories.table)).toEqual(['food']);
    expect(selectCategories(store.getState()).map((c) => c.id)).toContain('food');
    // No flush is awaited, so the entry set aside must already be in storage by the time `ready`
    // resolves.
    expect(Object.keys(storage.dump()).some((key) => key.endsWith(':setAside'))).toBe(true);
  });
});

test.each([
  ['added', (s: SourceRecord) => addSource(s)],
  ['put in place of the list', (s: SourceRecord) => replaceSources([s])],
])('a source without meta %s by an action is held as a card with no number', (_how, action) => {
  const store = createAppStore();
  store.dispatch(action({ id: 'x', initialBalance: 0 } as SourceRecord));
  // Reads the first item for both actions, so the added source is expected at the head of a new
  // store's list. Having no `type`, it is completed as a card.
  expect(WholeSourceSchema.parse(store.getState().sources.items[0]).meta).toEqual({ cardNumber: '', smsThreadList: [] });
});
