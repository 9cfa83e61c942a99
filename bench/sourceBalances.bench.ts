// Every balance the source sheet shows, after one change of a large ledger, computed by the sheet's own
// selector, against one plain loop over the stored list: one pass for all rows, not one per row.
import { generateLedger } from '../test-support/ledgerGenerator';
import { coarseClock, nowMs, typical } from './clock';
import { addTransaction } from '@/core/store/slices';
import { createAppStore } from '@/core/store/createAppStore';
import { REHYDRATE } from '@/core/store/persistence/persistence';
import { balanceOf, selectSourceBalances } from '@/ledger/sources/sourceBalance';

export function benchSourceBalances(count: number, runs = 9) {
  const { state, end } = generateLedger(count, 1);
  const store = createAppStore();
  store.dispatch({ type: REHYDRATE, payload: state });
  const ids = ['all', ...store.getState().sources.items.map((s) => s.id)];
  const ours: number[] = [];
  const loop: number[] = [];
  // On a millisecond clock one change's balances take less than a tick: the states of several changes,
  // one after another, are read in one timed batch.
  const repeat = coarseClock ? 20 : 1;
  let added = 0;
  for (let run = 0; run < runs + 3; run += 1) {
    const states = Array.from({ length: repeat }, () => {
      store.dispatch(
        addTransaction({
          id: `b0000000-0000-4000-8000-${String((added += 1)).padStart(12, '0')}`,
          type: 'expense',
          amount: 1_000 + added,
          date: end,
          sourceId: ids[1],
          categoryId: 'food',
          description: '',
        }),
      );
      return store.getState();
    });
    let shown = 0;
    const t0 = nowMs();
    for (const current of states) {
      const balances = selectSourceBalances(current);
      for (const id of ids) shown += balanceOf(balances, id);
    }
    const t1 = nowMs();
    // One linear pass that reads what a balance needs of every record: type, amount, source and sides.
    let sum = 0;
    for (const current of states) {
      for (const t of current.transactions.items) {
        if (t.type === 'transfer') sum += (t.meta.from ? 1 : 0) + (t.meta.to ? 1 : 0);
        else sum += t.type === 'expense' ? -t.amount : t.amount;
        if (t.sourceId) sum += 1;
      }
    }
    const t2 = nowMs();
    if (run >= 3) {
      ours.push((t1 - t0) / repeat);
      loop.push((t2 - t1) / repeat);
    }
    if (Number.isNaN(shown + sum)) throw new Error('unreachable');
  }
  return { ms: typical(ours), loopMs: typical(loop), rows: ids.length, items: store.getState().transactions.items.length };
}
