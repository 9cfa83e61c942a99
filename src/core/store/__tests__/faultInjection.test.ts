import { generateLedger } from '../../../../test-support/ledgerGenerator';
import { runMigrations } from '../../migrations/runMigrations';
import legacyIrt from '../../migrations/__tests__/fixtures/legacy-root-irt.json';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { setErrorReporter } from '../../utils/logError';
import { DateRange } from '../../date';
import { createAppStore, persistAppStore, type AppStore } from '../createAppStore';
import type { Persistor } from '../persistence/persistence';
import {
  addSource,
  addTransaction,
  changeCategories,
  editTransaction,
  removeTransaction,
  replaceTransactions,
  resetBudgets,
  resetCategories,
  resetSources,
  resetTransactions,
  updateDateRange,
} from '../slices';

/**
 * A sequence of changes, migrations and a reset of all data, run over a storage that crashes or
 * fails at one of its operations. Whatever the operation, the state read back afterwards is one
 * the store held, never a mix, and a later read never goes back to an older state.
 */

type Memory = ReturnType<typeof createMemoryStorage>;

const ledger = generateLedger(1_500, 9).state.transactions.items;
const tx = (id: string, amount: number) => ({
  id,
  type: 'expense' as const,
  amount,
  date: 1_742_000_000_000,
  sourceId: 'cash',
  categoryId: 'food',
  description: '',
  transferFrom: '',
  transferTo: '',
});

/** The steps; each ends with a flush, whose answer is not relied on here. */
async function runSequence(store: AppStore, persistor: Persistor, storage: KeyValueStorage): Promise<void> {
  const step = async (change: () => void) => {
    try {
      change();
    } catch {
      // a refused change is not the subject here
    }
    await persistor.flush();
  };
  await persistor.ready;
  try {
    await runMigrations({ storage, store, persistence: persistor });
  } catch {
    // a flag that could not be read ends the run
  }
  await step(() => store.dispatch(replaceTransactions([...store.getState().transactions.items, ...ledger])));
  await step(() => store.dispatch(addTransaction(tx('n1', 100))));
  await step(() => store.dispatch(editTransaction({ id: 'n1', amount: 200 })));
  // a record in the middle, and the first record of the ledger
  await step(() => store.dispatch(removeTransaction(ledger[700].id)));
  await step(() => store.dispatch(removeTransaction(store.getState().transactions.items[0].id)));
  await step(() => store.dispatch(updateDateRange(DateRange.getDateRangeFromDate(1_700_000_000_000, 'year'))));
  // records of one category moved to another: only the chunks' category columns change
  await step(() => store.dispatch(changeCategories({ source: 'food', destination: 'car' })));
  await step(() =>
    store.dispatch(
      addSource({ id: 's2', type: 'custom', initialBalance: 0, meta: { name: 'کیف', icon: 'i1', color: 'red' } }),
    ),
  );
  await step(() => {
    store.dispatch(resetTransactions());
    store.dispatch(resetSources());
    store.dispatch(resetCategories());
    store.dispatch(resetBudgets());
  });
  await step(() => store.dispatch(addTransaction(tx('after-reset', 300))));
}

/** Counts the storage's operations and calls `at` after each with its number, the op and its key. */
function observed(base: Memory, hook: (n: number, op: string, key: string) => 'fail' | 'failAfter' | void) {
  let n = 0;
  const around = async <T,>(op: string, key: string, apply: () => Promise<T>): Promise<T> => {
    const verdict = hook(n, op, key);
    n += 1;
    if (verdict === 'fail') throw new Error(`injected failure of ${op} ${key}`);
    const result = await apply();
    if (verdict === 'failAfter') throw new Error(`injected failure after ${op} ${key}`);
    return result;
  };
  const storage: KeyValueStorage = {
    getItem: (k) => around('get', k, () => base.getItem(k)),
    setItem: (k, v) => around('set', k, () => base.setItem(k, v)),
    removeItem: (k) => around('remove', k, () => base.removeItem(k)),
  };
  return { storage, count: () => n };
}

/** The state a new start reads from the storage's texts, as JSON. */
async function readBack(dump: Record<string, string>): Promise<{ outcome: string; json: string }> {
  const store = createAppStore();
  const outcome = await persistAppStore(store, createMemoryStorage(dump)).ready;
  return { outcome, json: JSON.stringify(store.getState()) };
}

/** Starts the app over `storage` and records every state the store holds. */
function startRecorded(storage: KeyValueStorage) {
  const store = createAppStore();
  const held = [JSON.stringify(store.getState())];
  store.subscribe(() => {
    const json = JSON.stringify(store.getState());
    if (json !== held[held.length - 1]) held.push(json);
  });
  const persistor = persistAppStore(store, storage);
  return { store, persistor, held };
}

beforeEach(() => setErrorReporter(() => undefined));
afterEach(() => setErrorReporter(null));

const ENTRY = 'persist:v2-root-store';

test('a crash at any storage operation leaves the state before or after that operation', async () => {
  const base = createMemoryStorage({ ...legacyIrt });
  const snapshots: { op: string; key: string; dump: Record<string, string> }[] = [];
  const done: { op: string; key: string }[] = [];
  const afterLast = () => {
    const last = done.at(-1);
    if (last) snapshots.push({ ...last, dump: base.dump() });
  };
  const { storage, count } = observed(base, (_n, op, key) => {
    // the storage as a crash just before this operation leaves it
    afterLast();
    done.push({ op, key });
  });
  const { store, persistor, held } = startRecorded(storage);
  await runSequence(store, persistor, storage);
  afterLast();
  expect(count()).toBeGreaterThan(30);

  let at = 0;
  let previous = (await readBack({ ...legacyIrt })).json;
  for (const snapshot of snapshots) {
    const { outcome, json } = await readBack(snapshot.dump);
    expect(outcome === 'restored' || outcome === 'empty').toBe(true);
    const index = held.indexOf(json, at);
    // one of the states the store held, never an older one than the last read back
    expect(index).toBeGreaterThanOrEqual(0);
    // only storing the manifest moves the read-back state
    if (json !== previous) expect(`${snapshot.op} ${snapshot.key}`).toBe(`set ${ENTRY}`);
    at = index;
    previous = json;
  }
  expect(previous).toBe(held[held.length - 1]);
});

describe.each(['fail', 'failAfter'] as const)('a storage call that reports a failure (%s)', (mode) => {
  test('at any operation leaves a state the store held, and the next flush stores the last one', async () => {
    const clean = observed(createMemoryStorage({ ...legacyIrt }), () => undefined);
    const cleanRun = startRecorded(clean.storage);
    await runSequence(cleanRun.store, cleanRun.persistor, clean.storage);
    const total = clean.count();

    for (let k = 0; k < total; k += 1) {
      const base = createMemoryStorage({ ...legacyIrt });
      // the storage as a crash leaves it at each of the next operations after a failed write
      const afterFault: Record<string, string>[] = [];
      let faultedOp: string | null = null;
      const { storage } = observed(base, (n, op) => {
        if (faultedOp !== null && afterFault.length < (faultedOp === 'set' ? 8 : 1)) afterFault.push(base.dump());
        if (n !== k) return undefined;
        faultedOp = op;
        // a read that "fails after" is simply a failed read
        return mode === 'failAfter' && op !== 'get' ? 'failAfter' : 'fail';
      });
      const { store, persistor, held } = startRecorded(storage);
      await runSequence(store, persistor, storage);
      const ok = await persistor.flush();
      const end = await readBack(base.dump());
      if (!persistor.isWriting()) {
        // the failure hit the first read: nothing was written over what was stored
        expect(Object.keys(base.dump()).filter((key) => key.startsWith(ENTRY))).not.toContain(`${ENTRY}:transactions:0:a`);
        continue;
      }
      expect({ k, ok }).toEqual({ k, ok: true });
      expect({ k, json: end.json }).toEqual({ k, json: held[held.length - 1] });
      for (const dump of afterFault) {
        const interim = await readBack(dump);
        expect({ k, found: held.includes(interim.json) }).toEqual({ k, found: true });
      }
    }
  }, 120_000);
});
