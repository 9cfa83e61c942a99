// Start, add and home figures of the store and its persistence on synthetic ledgers,
// each beside a baseline measured in the same run.
import { createAppStore, PERSIST_KEY, persistAppStore, type AppStore } from '@/core/store/createAppStore';
import { createMemoryStorage } from '@/core/platform/storage/memoryStorage';
import { PERSIST_PREFIX, REHYDRATE } from '@/core/store/persistence/persistence';
import { addTransaction, removeTransaction, selectTransactionsOfSource } from '@/core/store/slices';
import type { RootState, Transaction } from '@/core/store/types';
import { DateRange } from '@/core/date';
import { generateLedger } from '../test-support/ledgerGenerator';
import { heapUsed, nowMs, runsFor, typical, utf8Bytes } from './clock';

export { median } from './clock';

/** Writes a generated ledger through the app's own persistence and gives the storage. */
export async function storedLedger(count: number, seed = 1) {
  const { state, end } = generateLedger(count, seed);
  const storage = createMemoryStorage();
  const store = createAppStore();
  const persistor = persistAppStore(store, storage);
  await persistor.ready;
  store.dispatch({ type: REHYDRATE, payload: state });
  await persistor.flush();
  return { storage, end, state };
}

export function storedBytes(dump: Record<string, string>): number {
  return Object.values(dump).reduce((sum, text) => sum + utf8Bytes(text), 0);
}

interface Totals {
  income: number;
  expense: number;
  shares: Map<string, number>;
}

/** What the home screen needs of one period: income, expense and the share of each category. */
function periodTotals(items: readonly Transaction[], from: number, to: number): Totals {
  const shares = new Map<string, number>();
  let income = 0;
  let expense = 0;
  for (const t of items) {
    if (t.date < from || t.date > to) continue;
    if (t.type === 'income') income += t.amount;
    else if (t.type === 'expense') expense += t.amount;
    else continue;
    const key = t.categoryId || 'WITHOUT_CATEGORY';
    shares.set(key, (shares.get(key) ?? 0) + t.amount);
  }
  return { income, expense, shares };
}

function monthBounds(end: number) {
  const range = DateRange.getDateRangeFromDate(end, 'month');
  const from = range.start.toDate().getTime();
  const last = range.end.toDate();
  last.setHours(23, 59, 59, 999);
  return { from, to: last.getTime() };
}

export async function benchStart(count: number, runs = 7) {
  const { storage, end } = await storedLedger(count);
  const dump = storage.dump();
  const texts = Object.values(dump);
  const { from, to } = monthBounds(end);
  const ours: number[] = [];
  const bare: number[] = [];
  let heapPeak = 0;
  for (let run = 0; run < runs + 2; run += 1) {
    const gc = (globalThis as { gc?: () => void }).gc;
    gc?.();
    const heapBefore = heapUsed();
    const t0 = nowMs();
    const store = createAppStore();
    const persistor = persistAppStore(store, storage);
    await persistor.ready;
    const all = selectTransactionsOfSource('all')(store.getState());
    periodTotals(all, from, to);
    const t1 = nowMs();
    heapPeak = Math.max(heapPeak, heapUsed() - heapBefore);
    const t2 = nowMs();
    for (const text of texts) JSON.parse(text);
    const t3 = nowMs();
    if (run >= 2) {
      ours.push(t1 - t0);
      bare.push(t3 - t2);
    }
  }
  return { ms: typical(ours), bareMs: typical(bare), heapBytes: heapPeak, storedBytes: storedBytes(dump) };
}

function newTransaction(i: number, sourceId: string, date: number): Transaction & { transferFrom: string; transferTo: string } {
  return {
    id: `f0000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    type: 'expense',
    amount: 25_000 + i,
    date,
    sourceId,
    categoryId: 'food',
    description: 'خرید نان',
    meta: {},
    transferFrom: '',
    transferTo: '',
  };
}

async function restoredStore(count: number): Promise<{ store: AppStore; persist: ReturnType<typeof persistAppStore>; end: number; state: RootState }> {
  const { storage, end, state } = await storedLedger(count);
  const store = createAppStore();
  const persist = persistAppStore(store, storage);
  await persist.ready;
  return { store, persist, end, state };
}

/** Adding one transaction until it is written: our persistence against a whole-state rewrite. */
export async function benchAdd(count: number, runs = 9) {
  const { store, persist, end } = await restoredStore(count);
  const storage = createMemoryStorage();
  const ours: number[] = [];
  const dispatches: number[] = [];
  const whole: number[] = [];
  for (let run = 0; run < runsFor(runs) + 3; run += 1) {
    const t0 = nowMs();
    store.dispatch(addTransaction(newTransaction(run, 'cash', end)));
    const t1 = nowMs();
    await persist.flush();
    const t2 = nowMs();
    // What a whole-state store does for the same change: every slice stringified, one entry written.
    const state = store.getState() as unknown as Record<string, unknown>;
    const t3 = nowMs();
    const entry: Record<string, string> = {};
    for (const key of Object.keys(state)) entry[key] = JSON.stringify(state[key]);
    await storage.setItem('persist:whole', JSON.stringify(entry));
    const t4 = nowMs();
    if (run >= 3) {
      dispatches.push(t1 - t0);
      ours.push(t2 - t1);
      whole.push(t4 - t3);
    }
  }
  return { ms: typical(ours), dispatchMs: typical(dispatches), wholeMs: typical(whole) };
}

/**
 * Parts written when a record that ends a chunk is removed (the chunks are cut after rare ids):
 * the chunk it ended is joined with the next one (its records and its column), and nothing else
 * of the ledger is rewritten.
 */
export async function benchRemoveBoundary(count: number) {
  const { storage } = await storedLedger(count);
  const writes: string[] = [];
  const spy = { ...storage, setItem: (k: string, v: string) => (writes.push(k), storage.setItem(k, v)) };
  const store = createAppStore();
  const persist = persistAppStore(store, spy);
  await persist.ready;
  const dump = storage.dump();
  const manifest = JSON.parse(dump[PERSIST_PREFIX + PERSIST_KEY]) as { slices: { transactions: string[] } };
  // each chunk is stored as its records, then the column of their categories
  const chunks = manifest.slices.transactions.slice(1).filter((_, i) => i % 2 === 0);
  const middle = JSON.parse(dump[chunks[Math.floor(chunks.length / 2)]]) as { id: string }[];
  store.dispatch(removeTransaction(middle[middle.length - 1].id));
  if (!(await persist.flush())) throw new Error('the removal was not stored');
  return { parts: writes.length };
}
