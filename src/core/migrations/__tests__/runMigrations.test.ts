/*
 * Starts the app's store on in-memory storages and checks what the migrations leave in the store,
 * in the storage and in the error reports. Many cases go through `startOn`, which loads the stored
 * state, runs the migrations and flushes, so a case can hand the same storage to a second start
 * and see what lasted. Failures are made by wrapping a storage whose data stays readable
 * underneath. The reporter set before each test fills the shared `reports` list. One group breaks
 * one storage operation after another and compares the next start with a clean run.
 */
import { createAppStore, persistAppStore } from '../../store/createAppStore';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { setErrorReporter } from '../../utils/logError';
import {
  addTransaction,
  changeTheme,
  replaceSources,
  replaceTransactions,
  resetBudgets,
  resetCategories,
  resetSources,
  resetTransactions,
} from '../../store/slices';
import { CASH_SOURCE } from '../../data/cashSource';
import { LEGACY_ROOT_FLAG } from '../migrations';
import { runMigrations } from '../runMigrations';

import legacyWithoutCurrency from './fixtures/legacy-root-without-currency.json';
import legacyIrt from './fixtures/legacy-root-irt.json';
import legacyWithoutSources from './fixtures/legacy-root-without-sources.json';
import v2Store from './fixtures/v2-store-before-layout-changes.json';
import v2PartlyMigrated from './fixtures/v2-store-partly-migrated.json';

/**
 * In the order the steps run. The flag of the oldest state is kept apart because it stays unset
 * while nothing is stored under `persist:root`, as on a fresh install.
 */
const LATER_FLAGS = [
  'is-initial-balance-migrated',
  'is-v2-sources-migrated',
  'is-transfer-transactions-migrated',
  'is-sourceId-transfer-transactions-migrated',
  'is-overwrittenAmounts-migrated',
  'is-empty-transfer-sides-migrated',
];


/** The app as it comes up on a storage holding `dump`: stored state read back, then the migrations. */
async function startOn(dump: Record<string, string>, storage: KeyValueStorage = createMemoryStorage(dump)) {
  // `ready` has to settle before the migrations, since their plans read the loaded state; the last
  // flush makes sure a second start on this storage finds the result. When `storage` is passed,
  // `dump` is not used, which is why later starts call `startOn({}, storage)`.
  const store = createAppStore();
  const persistor = persistAppStore(store, storage);
  await persistor.ready;
  await runMigrations({ storage, store, persistence: persistor });
  await persistor.flush();
  return { store, storage, persistor };
}

/** The state a later start reads back from the same storage. */
async function readBack(storage: KeyValueStorage) {
  const store = createAppStore();
  await persistAppStore(store, storage).ready;
  return store.getState();
}

const flagsOf = (storage: KeyValueStorage) => Promise.all([LEGACY_ROOT_FLAG, ...LATER_FLAGS].map((k) => storage.getItem(k)));

let reports: { error: Error; extra: unknown }[];
beforeEach(() => {
  reports = [];
  setErrorReporter((error, extra) => reports.push({ error, extra }));
});
afterEach(() => setErrorReporter(null));

test('a start whose stored state could not be read runs no migration and sets no flag', async () => {
  const broken = { 'persist:v2-root-store': '{"format":' };
  const { store, storage } = await startOn(broken);
  expect(store.getState().sources.items).toEqual([]);
  // The comparison covers the whole storage: the broken text is still in its place, a copy lies
  // under its own key, and no flag was added. The empty source list above shows the same, as the
  // step for second layout sources would have added the cash source.
  expect((storage as ReturnType<typeof createMemoryStorage>).dump()).toEqual({
    ...broken,
    'persist:v2-root-store:unreadable': broken['persist:v2-root-store'],
  });
});

describe('a fresh install', () => {
  test('ends with the cash source alone and five flags set, and the next start changes nothing', async () => {
    const { store, storage } = await startOn({});
    expect(store.getState().sources.items).toEqual([CASH_SOURCE]);
    const dump = (storage as ReturnType<typeof createMemoryStorage>).dump();
    for (const key of LATER_FLAGS) expect(dump[key]).toBe('true');
    // With no `persist:root` entry the plan returns null, so the step stays open and would still
    // run if an old state turned up later.
    expect(dump[LEGACY_ROOT_FLAG]).toBeUndefined();

    const before = await readBack(storage);
    const again = await startOn({}, storage);
    expect(again.store.getState()).toEqual(before);
    expect(reports).toEqual([]);
  });
});

describe('the oldest stored state', () => {
  test('without a currency: tomans become rials, "IRR", light theme, PIN lock, SMS entries by card number', async () => {
    const { store, storage } = await startOn(legacyWithoutCurrency);
    const state = store.getState();
    // Expenses come before incomes in the joined list. Each amount is ten times the stored toman
    // value, so 12000 is now 120000.
    expect(state.transactions.items.map((t) => [t.id, t.amount])).toEqual([
      ['e1', 120000],
      ['e2', 55000],
      ['i1', 9000000],
      ['i2', 500000],
    ]);
    expect(state.settings).toMatchObject({ currency: 'IRR', theme: 'light', lockType: 'password' });
    expect(state.sms.list).toEqual([
      { cardNumber: '6104337812345678', bankId: 'mellat', lastCheck: 1600300000000, data: expect.any(Array) },
    ]);
    // The later migrations bring the old records up to date in the same start.
    expect(state.transactions.items.find((t) => t.id === 'i2')?.categoryId).toBe('INITIAL_BALANCE');
    // An old card without a type is rebuilt as `bank`, with 0 for an absent balance and `[]` for
    // an absent thread list; the cash source is then added at the end.
    expect(state.sources.items.map((s) => [s.id, s.type, s.initialBalance, s.meta])).toEqual([
      [
        'card-1',
        'bank',
        50000,
        expect.objectContaining({ cardNumber: '6104337812345678', smsThreadList: [{ threadId: 12, address: '+98200011' }] }),
      ],
      ['card-2', 'bank', 0, expect.objectContaining({ cardNumber: '6219861012345678', smsThreadList: [] })],
      ['cash', 'custom', 0, CASH_SOURCE.meta],
    ]);
    expect(await storage.getItem(LEGACY_ROOT_FLAG)).toBe('true');
    expect(await readBack(storage)).toEqual(state);
  });

  test('with "IRT": amounts stay, dark theme, biometric lock', async () => {
    const { store } = await startOn(legacyIrt);
    const state = store.getState();
    // A currency named in the old state means its amounts are taken as they are: 12000 stays
    // 12000, whereas without a currency it would become 120000.
    expect(state.transactions.items.map((t) => t.amount)).toEqual([12000, 5500, 900000, 50000]);
    expect(state.settings).toMatchObject({ currency: 'IRT', theme: 'dark', lockType: 'biometric' });
  });

  // `isLock` decides first; the biometric choice counts just when the lock is on, so the third row
  // gives null.
  test.each([
    [true, true, 'biometric'],
    [true, false, 'password'],
    [false, true, null],
    [false, false, null],
  ])('isLock %s with activeBiometric %s gives the lock %s', async (isLock, activeBiometric, lockType) => {
    // The outer object holds `app` as a JSON text of its own, so it must be parsed, changed and
    // turned into text again before the whole is.
    const entry = JSON.parse(legacyIrt['persist:root']);
    entry.app = JSON.stringify({ ...JSON.parse(entry.app), isLock, activeBiometric });
    const { store } = await startOn({ 'persist:root': JSON.stringify(entry) });
    expect(store.getState().settings.lockType).toBe(lockType);
  });

  test('without the source list changes nothing at all, is reported and tried again', async () => {
    const { store, storage } = await startOn(legacyWithoutSources);
    const state = store.getState();
    expect(state.transactions.items).toEqual([]);
    expect(state.sms.list).toEqual([]);
    expect(state.settings).toMatchObject({ theme: 'osPreferred', lockType: null });
    expect(await storage.getItem(LEGACY_ROOT_FLAG)).toBeNull();
    expect(reports).toEqual([
      { error: new Error('migration failed'), extra: expect.objectContaining({ message: expect.stringMatching(/sources\.list/) }) },
    ]);
  });

  test('whose records are malformed is refused whole, leaving the store as it was', async () => {
    const entry = JSON.parse(legacyIrt['persist:root']);
    const transactions = JSON.parse(entry.transactions);
    transactions.expenses.push({ id: 'bad', amount: 'lots' });
    entry.transactions = JSON.stringify(transactions);
    const { store, storage } = await startOn({ 'persist:root': JSON.stringify(entry) });
    expect(store.getState().transactions.items).toEqual([]);
    // `replaceSms` stands before `replaceTransactions` in the plan, so an empty SMS list shows
    // that the actions take effect together or not at all. The currency would read `IRT` had the
    // import gone through.
    expect(store.getState().sms.list).toEqual([]);
    expect(store.getState().settings.currency).toBe('IRR');
    expect(await storage.getItem(LEGACY_ROOT_FLAG)).toBeNull();
    expect(reports.map((r) => r.error.message)).toContain('migration failed');
  });

  test('run again after its flag was lost, keeps newer records, sources and SMS entries', async () => {
    const first = await startOn(legacyWithoutCurrency);
    first.store.dispatch(
      addTransaction({
        id: 'new', type: 'expense', amount: 1, date: 1, sourceId: 'cash', categoryId: 'food', description: '',
      }),
    );
    await first.persistor.flush();
    const kept = first.store.getState();
    // With the flags gone, the `legacyRootMigrated` mark in the stored settings still makes the
    // import's plan return `[]`; the later steps run again and find nothing out of date.
    for (const key of [LEGACY_ROOT_FLAG, ...LATER_FLAGS]) await first.storage.removeItem(key);

    const second = await startOn({}, first.storage);
    expect(second.store.getState().transactions.items).toEqual(kept.transactions.items);
    expect(second.store.getState().sources.items).toEqual(kept.sources.items);
    expect(second.store.getState().sms.list).toEqual(kept.sms.list);
    expect(second.store.getState().sources.items.filter((s) => s.id === 'cash')).toHaveLength(1);
  });
});

describe('the oldest stored state and what the store holds since', () => {
  const LEGACY_TEXT = legacyWithoutCurrency['persist:root'];
  const healthyWith = (dump: Record<string, string>) => createMemoryStorage(dump);

  test('a change that was never stored sets no flag, and a later start takes everything over', async () => {
    const storage = healthyWith(legacyWithoutCurrency);
    // The store's own writes fail; the small flag writes would still go through.
    const dataWritesFail: KeyValueStorage = {
      ...storage,
      // Covers the store's keys by prefix and lets the flag keys through, so a flag set too early
      // would show up in `storage`.
      setItem: (key, value) =>
        key.startsWith('persist:v2-root-store') ? Promise.reject(new Error('full')) : storage.setItem(key, value),
    };
    const first = await startOn({}, dataWritesFail);
    expect(first.store.getState().transactions.items).toHaveLength(4);
    expect(await flagsOf(storage)).toEqual([null, null, null, null, null, null, null]);

    const second = await startOn({}, storage);
    // The old entry is still there and nothing of the first import was saved, so the factor of ten
    // is applied once: 120000, not 1200000.
    expect(second.store.getState().transactions.items.map((t) => t.amount)).toEqual([120000, 55000, 9000000, 500000]);
    expect(second.store.getState().sources.items.map((s) => [s.id, s.type])).toEqual([
      ['card-1', 'bank'],
      ['card-2', 'bank'],
      ['cash', 'custom'],
    ]);
    expect(await flagsOf(storage)).toEqual(['true', 'true', 'true', 'true', 'true', 'true', 'true']);
  });

  test('an import that failed is made at a later start, though the cash source came in between', async () => {
    // A start that could not take the old state over still ran the later steps.
    const first = await startOn({});
    first.store.dispatch(changeTheme('dark'));
    await first.persistor.flush();
    // Placed after the first start, whose later steps have already set their flags. The import
    // must therefore return `rerunLater`, or the old cards would stay untyped and `i2` would keep
    // its old category.
    await first.storage.setItem('persist:root', LEGACY_TEXT);

    const { store, storage } = await startOn({}, first.storage);
    const state = store.getState();
    expect(state.transactions.items.map((t) => [t.id, t.amount, t.categoryId])).toEqual([
      ['e1', 120000, 'food'],
      ['e2', 55000, 'bill'],
      ['i1', 9000000, 'salary'],
      ['i2', 500000, 'INITIAL_BALANCE'],
    ]);
    expect(state.sources.items.map((s) => [s.id, s.type])).toEqual([
      ['card-1', 'bank'],
      ['card-2', 'bank'],
      ['cash', 'custom'],
    ]);
    // The theme the user chose since stays; the lock they never touched comes from the old state.
    expect(state.settings).toMatchObject({ theme: 'dark', lockType: 'password', legacyRootMigrated: true });
    expect(await storage.getItem(LEGACY_ROOT_FLAG)).toBe('true');
    expect(await readBack(storage)).toEqual(state);
  });

  // Leaves the settings alone, and with them the `legacyRootMigrated` mark. The flush must report
  // true, or the next start could load the data from before the reset.
  async function resetAll(target: Awaited<ReturnType<typeof startOn>>) {
    for (const action of [resetTransactions(), resetSources(), resetBudgets(), resetCategories()]) target.store.dispatch(action);
    expect(await target.persistor.flush()).toBe(true);
  }

  test('an import whose flag was lost is not made again over a later reset', async () => {
    const storage = healthyWith(legacyWithoutCurrency);
    const flagLost: KeyValueStorage = {
      ...storage,
      // Just the flag write is refused; the imported records and the mark in the settings are
      // stored, so flag and mark disagree at the next start.
      setItem: (key, value) => (key === LEGACY_ROOT_FLAG ? Promise.reject(new Error('full')) : storage.setItem(key, value)),
    };
    const first = await startOn({}, flagLost);
    expect(first.store.getState().transactions.items).toHaveLength(4);
    await resetAll(first);

    const next = await startOn({}, storage);
    // By its records alone this store looks like one that may take the old state. The mark makes
    // the plan return `[]`, which changes nothing but lets the flag be written at last.
    expect(next.store.getState().transactions.items).toEqual([]);
    // The cash source is not brought back either: the later steps' flags were set, and an empty
    // plan does not ask for them to run again.
    expect(next.store.getState().sources.items).toEqual([]);
    expect(await storage.getItem(LEGACY_ROOT_FLAG)).toBe('true');
  });

  test('a store with newer data is never replaced by the old state, also not after a reset', async () => {
    // The newer records make `holdsNoUserData` false, so the plan consists of the mark alone and
    // the old PIN lock is not taken.
    const first = await startOn({ ...v2Store, 'persist:root': LEGACY_TEXT });
    expect(first.store.getState().transactions.items.map((t) => t.id)).not.toContain('e1');
    expect(first.store.getState().settings.lockType).toBeNull();
    expect(await first.storage.getItem(LEGACY_ROOT_FLAG)).toBe('true');
    await resetAll(first);
    first.store.dispatch(changeTheme('dark'));
    await first.persistor.flush();

    await first.storage.removeItem(LEGACY_ROOT_FLAG);
    const next = await startOn({}, first.storage);
    expect(next.store.getState().transactions.items).toEqual([]);
    expect(next.store.getState().settings).toMatchObject({ theme: 'dark', lockType: null });
  });
});

describe('a store written before the later layout changes', () => {
  test('is brought up to date step by step', async () => {
    const { store, storage } = await startOn(v2Store);
    const { transactions, sources, budget } = store.getState();
    const byId = Object.fromEntries(transactions.items.map((t) => [t.id, t]));

    expect(byId.ib.categoryId).toBe('INITIAL_BALANCE');
    expect(sources.items.map((s) => [s.id, s.type, s.initialBalance])).toEqual([
      ['A', 'bank', 50000],
      ['B', 'bank', 0],
      ['cash', 'custom', 0],
    ]);
    // Both sides gone: removed. One side null, or sides missing rather than null: kept.
    expect(byId['t-none']).toBeUndefined();
    // The step for sideless transfers compares with `=== null` on both sides, so neither a null
    // beside `B` nor two undefined sides match.
    expect(byId['t-half']).toMatchObject({ sourceId: 'B', meta: { from: null, to: 'B' } });
    expect(byId['t-missing']).toMatchObject({ sourceId: 'B', meta: {} });
    // Booked on a removed source: moved to the side that still names one, sides untouched.
    expect(byId['t-from-removed']).toMatchObject({ sourceId: 'B', meta: { from: 'R', to: 'B' } });
    // Booked on `R` with `B` as `from`, the candidates are tried as `B`, then `R`; `B` is a known
    // source and wins. In the row above `from` is `R` itself, so `to` is tried first.
    expect(byId['t-to-removed']).toMatchObject({ sourceId: 'B', meta: { from: 'B', to: 'R' } });
    expect(byId['t-side-cleared']).toMatchObject({ sourceId: 'A', meta: { from: null, to: 'A' } });
    // Neither side names a source: never booked on null, left as it was.
    expect(byId['t-both-gone']).toMatchObject({ sourceId: 'R', meta: { from: null, to: 'Q' } });
    expect(byId.x1).toEqual(JSON.parse(JSON.parse(v2Store['persist:v2-root-store']).transactions).items[8]);

    expect(budget.items).toEqual([
      { id: 'b1', amount: 1000000, categoryId: 'food', sourceId: 'all', overwrittenAmounts: [] },
      { id: 'b2', amount: 200000, categoryId: 'all', sourceId: 'A', overwrittenAmounts: [{ start: 1610000000000, amount: 300000 }] },
    ]);
    for (const key of LATER_FLAGS) expect(await storage.getItem(key)).toBe('true');
    expect(await readBack(storage)).toEqual(store.getState());
    expect(reports).toEqual([]);
  });

  test('runs only the migrations whose flags are missing', async () => {
    const { store } = await startOn(v2PartlyMigrated);
    const { transactions, sources } = store.getState();
    // Its initial balance was not recategorised: that step's flag says it had already run.
    expect(transactions.items.find((t) => t.id === 'ib')?.categoryId).toBe('');
    expect(transactions.items.find((t) => t.id === 't-none')).toBeUndefined();
    expect(sources.items.map((s) => s.id)).toEqual(['A', 'cash']);
  });

  test('run a second time (flags lost) changes nothing: no second cash source, typed sources kept', async () => {
    const first = await startOn(v2Store);
    const before = first.store.getState();
    // The plans judge by the data and not by the flags: typed sources, an existing cash source and
    // change lists that are arrays give them nothing to do.
    for (const key of LATER_FLAGS) await first.storage.removeItem(key);
    const second = await startOn({}, first.storage);
    expect(second.store.getState().sources).toEqual(before.sources);
    expect(second.store.getState().transactions.items).toEqual(before.transactions.items);
    expect(second.store.getState().budget).toEqual(before.budget);
  });
});

describe('storage failures', () => {
  test('a flag that cannot be read ends the run with that failure', async () => {
    const storage = createMemoryStorage();
    const failing: KeyValueStorage = {
      ...storage,
      // The step before this one can finish and set its flag; the failed read then stops the run,
      // so the cash source is not added.
      getItem: (key) => (key === 'is-v2-sources-migrated' ? Promise.reject(new Error('io')) : storage.getItem(key)),
    };
    const store = createAppStore();
    await expect(runMigrations({ storage: failing, store })).rejects.toThrow('io');
    expect(store.getState().sources.items).toEqual([]);
    expect(await storage.getItem('is-initial-balance-migrated')).toBe('true');
  });

  test('a flag that cannot be written keeps the change, is reported, and the next migrations run', async () => {
    const storage = createMemoryStorage();
    const failing: KeyValueStorage = {
      ...storage,
      setItem: (key, value) =>
        key === 'is-v2-sources-migrated' ? Promise.reject(new Error('full')) : storage.setItem(key, value),
    };
    const store = createAppStore();
    await runMigrations({ storage: failing, store });
    expect(store.getState().sources.items).toEqual([CASH_SOURCE]);
    expect(await storage.getItem('is-v2-sources-migrated')).toBeNull();
    expect(await storage.getItem('is-overwrittenAmounts-migrated')).toBe('true');
    expect(reports.map((r) => r.error.message)).toEqual(['migration flag not written']);

    // Runs the still open step again on a working storage; its plan finds the cash source by its
    // id and adds no second one.
    await runMigrations({ storage, store });
    expect(store.getState().sources.items).toEqual([CASH_SOURCE]);
  });

  test('a migration that fails part-way changes nothing and the others still run', async () => {
    const storage = createMemoryStorage();
    const store = createAppStore();
    // Gives the broken plan something to lose: its first action alone would empty this list, and
    // the failure comes after it.
    store.dispatch(replaceSources([CASH_SOURCE]));
    await runMigrations({
      storage,
      store,
      migrations: [
        { name: 'broken', flagKey: 'broken-migrated', plan: () => [replaceSources([]), { type: 'x' }, replaceSources(null as never)] },
        { name: 'fine', flagKey: 'fine-migrated', plan: () => [] },
      ],
    });
    expect(store.getState().sources.items).toEqual([CASH_SOURCE]);
    expect(await storage.getItem('broken-migrated')).toBeNull();
    expect(await storage.getItem('fine-migrated')).toBe('true');
    expect(reports.filter((r) => r.error.message === 'migration failed')).toHaveLength(1);
  });
});

describe('a fault at any storage operation of the first start', () => {
  /** Counts the operations; from operation `at` on they fail (a crash), or only that one does. */
  function faulty(base: KeyValueStorage, at: number, crash: boolean) {
    // Counting starts at 1 with the first call. With `at` 3 and `crash`, calls 1 and 2 pass and
    // the rest fail; without `crash`, call 4 passes again. An `at` of 0 without `crash` matches no
    // call, which makes a pure counter.
    let count = 0;
    const gate = <T,>(run: () => Promise<T>): Promise<T> => {
      count += 1;
      return count === at || (crash && count > at) ? Promise.reject(new Error(`fault at ${count}`)) : run();
    };
    const storage: KeyValueStorage = {
      getItem: (key) => gate(() => base.getItem(key)),
      setItem: (key, value) => gate(() => base.setItem(key, value)),
      removeItem: (key) => gate(() => base.removeItem(key)),
    };
    return { storage, count: () => count };
  }

  async function startTolerating(storage: KeyValueStorage) {
    const store = createAppStore();
    const persistor = persistAppStore(store, storage);
    await persistor.ready;
    // A flag that cannot be read makes `runMigrations` reject, which is an expected outcome here.
    // `ready` and `flush` have no such catch, so they must settle without rejecting when the
    // storage fails.
    await runMigrations({ storage, store, persistence: persistor }).catch(() => undefined);
    await persistor.flush();
  }

  test.each([false, true])('still ends, at the next start, as a clean run does (crash: %s)', async (crash) => {
    const clean = await startOn(legacyWithoutCurrency);
    const expected = await readBack(clean.storage);
    const operations = faulty(createMemoryStorage(legacyWithoutCurrency), 0, false);
    await startTolerating(operations.storage);
    // Guards the loop below: with few or no operations counted, it would pass without having
    // tested much.
    expect(operations.count()).toBeGreaterThan(15);

    for (let at = 1; at <= operations.count(); at += 1) {
      // A new storage per round; the faulty wrapper writes through to it, so the next start finds
      // whatever got past the fault.
      const storage = createMemoryStorage(legacyWithoutCurrency);
      await startTolerating(faulty(storage, at, crash).storage);
      const next = await startOn({}, storage);
      expect([at, next.store.getState()]).toEqual([at, expected]);
      expect([at, await flagsOf(storage)]).toEqual([at, ['true', 'true', 'true', 'true', 'true', 'true', 'true']]);
    }
  });
});

test('a transfer side stored as "" or left out by an older version becomes null; a transfer with no side stays as it is', async () => {
  // Booked on `cash`, which the new store does not hold yet. The second layout step adds it before
  // the step for removed sources looks, so none of these is rebooked.
  const side = (id: string, meta: object) => ({ id, type: 'transfer' as const, amount: 1, date: 1, sourceId: 'cash', categoryId: '', description: '', meta });
  const first = createAppStore();
  const storage = createMemoryStorage();
  const persistor = persistAppStore(first, storage);
  await persistor.ready;
  first.dispatch(
    replaceTransactions([side('empty', { from: '', to: 'cash' }), side('left-out', { from: 'cash' }), side('none', { from: '', to: '' })]),
  );
  expect(await persistor.flush()).toBe(true);
  await storage.setItem('is-transfer-transactions-migrated', 'true');
  const { store } = await startOn({}, storage);
  // An empty `from` beside `cash` and a missing `to` both become null, while the record with two
  // empty sides is skipped, because it has no present side left.
  expect(store.getState().transactions.items.map((t) => [t.id, t.meta])).toEqual([
    ['empty', { from: null, to: 'cash' }],
    ['left-out', { from: 'cash', to: null }],
    ['none', { from: '', to: '' }],
  ]);
});
