// The day grouping of the transaction list, flattened as the list takes it: one month of a large ledger after one change, through the
// list's memoised selector, against one plain loop over the same transactions.
import { DateRange } from '@/core/date';
import type { Transaction } from '@/core/store/types';
import { filterTransactionsByDateRange } from '@/ledger/transactions/contexts/filterTransactionsByDateRange';
import { makeSelectDayList } from '@/ledger/transactions/list/groupTransactionsByDate';
import { generateLedger } from '../test-support/ledgerGenerator';
import { nowMs, typical } from './clock';

/** Days of the month by hand: a key per local day, the day's rows and signed sum. */
function plainLoop(items: readonly Transaction[]): number {
  const days = new Map<number, { rows: Transaction[]; total: number }>();
  for (const t of items) {
    const day = new Date(t.date);
    day.setHours(0, 0, 0, 0);
    const key = day.getTime();
    let entry = days.get(key);
    if (!entry) days.set(key, (entry = { rows: [], total: 0 }));
    entry.rows.push(t);
    entry.total += t.type === 'income' ? t.amount : t.type === 'expense' ? -t.amount : 0;
  }
  return days.size;
}

export function benchGroupDays(count: number, runs = 9, repeat = 50) {
  const { state, end } = generateLedger(count, 3);
  const month = filterTransactionsByDateRange(state.transactions.items, DateRange.getDateRangeFromDate(end, 'month'));
  const select = makeSelectDayList();
  const ours: number[] = [];
  const loop: number[] = [];
  for (let run = 0; run < runs + 2; run += 1) {
    // Each round is one change: a new list, so the selector groups again.
    const lists = Array.from({ length: repeat }, (_, i) => [...month, { ...month[month.length - 1], id: `n${run}-${i}` }]);
    const t0 = nowMs();
    for (const list of lists) select(list, 'all');
    const t1 = nowMs();
    for (const list of lists) plainLoop(list);
    const t2 = nowMs();
    if (run >= 2) {
      ours.push((t1 - t0) / repeat);
      loop.push((t2 - t1) / repeat);
    }
  }
  return { ms: typical(ours), loopMs: typical(loop), monthCount: month.length };
}
