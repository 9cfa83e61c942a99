// Moving a category's transactions on a large ledger: one change of the ledger, written once,
// beside a whole-state rewrite of the same ledger.
import { createAppStore, persistAppStore } from '@/core/store/createAppStore';
import { createMemoryStorage } from '@/core/platform/storage/memoryStorage';
import { REHYDRATE } from '@/core/store/persistence/persistence';
import { moveTransactionsOfCategories } from '@/core/store/slices';
import { generateLedger, seededRandom } from '../test-support/ledgerGenerator';
import { median } from './storeBench';

/**
 * The counter gives nanoseconds as a bigint; dividing by 1e6 gives milliseconds with their
 * fraction, so 2 500 000 ns reads as 2.5.
 */
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * The one category id that ties the built ledger to the move: the chosen records carry it, the
 * table defines it and the dispatched action names it as its source.
 */
const MOVED = 'a0000000-0000-4000-8000-00000000c0de';

/** A ledger of `count` records in which `moved` expense records, spread over its whole span, carry one user category. */
function ledgerWithCategory(count: number, moved: number) {
  const { state } = generateLedger(count, 3);
  const random = seededRandom(11);
  // Positions are kept instead of records, so the chosen ones can later be replaced in place
  // without disturbing the list's order.
  const expenses = state.transactions.items
    .map((t, i) => (t.type === 'expense' ? i : -1))
    .filter((i) => i >= 0);
  // A Fisher-Yates shuffle from a fixed seed: the first `moved` positions are then scattered over
  // the ledger, and the same ones come out in every run.
  for (let k = expenses.length - 1; k > 0; k -= 1) {
    const j = Math.floor(random() * (k + 1));
    [expenses[k], expenses[j]] = [expenses[j], expenses[k]];
  }
  // The list and each changed record are copied, so the generated state itself stays as it was.
  const items = [...state.transactions.items];
  for (const i of expenses.slice(0, moved)) items[i] = { ...items[i], categoryId: MOVED };
  const table = {
    ...state.categories.table,
    [MOVED]: { id: MOVED, title: 'اشتراک‌ها', icon: 'i20', color: 'c10', type: 'expense' as const },
  };
  return { ...state, transactions: { ...state.transactions, items }, categories: { ...state.categories, table } };
}

export async function benchMoveCategory(count: number, moved: number, runs = 5) {
  const ours: number[] = [];
  const whole: number[] = [];
  // One run more than asked for: run 0 warms the code up and is left out of the figures below.
  for (let run = 0; run < runs + 1; run += 1) {
    const state = ledgerWithCategory(count, moved);
    const storage = createMemoryStorage();
    const store = createAppStore();
    const persist = persistAppStore(store, storage);
    await persist.ready;
    store.dispatch({ type: REHYDRATE, payload: state });
    // Writes left by loading the ledger are finished here, before the clock starts; otherwise the
    // move would be charged for them.
    await persist.flush();
    // Back and forth, so that every run moves the same records.
    const destination = run % 2 === 0 ? 'car' : 'bill';
    const t0 = nowMs();
    store.dispatch(moveTransactionsOfCategories({ sources: [MOVED], destination }));
    await persist.flush();
    const t1 = nowMs();
    const after = store.getState() as unknown as Record<string, unknown>;
    const t2 = nowMs();
    // Every slice is turned into text, and the map of those texts is turned into text again under
    // a single key, so the cost grows with the whole ledger however few records changed.
    const entry: Record<string, string> = {};
    for (const key of Object.keys(after)) entry[key] = JSON.stringify(after[key]);
    await storage.setItem('persist:whole', JSON.stringify(entry));
    const t3 = nowMs();
    // Records that were in the destination before the move count too, so this is a lower bound:
    // with 5 000 moved, fewer than 5 000 there means some were lost.
    const movedCount = store.getState().transactions.items.filter((t) => t.categoryId === destination).length;
    if (movedCount < moved) throw new Error('the move lost records');
    if (run >= 1) {
      ours.push(t1 - t0);
      whole.push(t3 - t2);
    }
  }
  return { ms: median(ours), wholeMs: median(whole) };
}
