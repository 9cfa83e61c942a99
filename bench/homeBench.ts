// The home screen's figures after one change of a large ledger, computed by the screen's own selectors
// and steps, against one plain loop over the stored list.
import { DateRange, rangeBounds } from '@/core/date';
import { makeSelectRecordsBetween } from '@/core/store/dateIndex';
import { addTransaction, setLastFilterSourceId } from '@/core/store/slices';
import type { RootState, Transaction } from '@/core/store/types';
import { genSortedCategoriesInsight, tabTransactions } from '@/ledger/home/genSortedCategoriesInsight';
import { chartRanges } from '@/ledger/transactions/chart/chartRanges';
import { periodSelection } from '@/ledger/transactions/contexts/periodSelection';
import { sumTotals, type Totals } from '@/ledger/transactions/filters';
import { selectSelectedSource } from '@/ledger/transactions/selectedSource/selectors';
import { storedLedger } from './storeBench';
import { nowMs, runsFor, typical } from './clock';
import { createAppStore, persistAppStore } from '@/core/store/createAppStore';

function newExpense(i: number, sourceId: string, date: number): Transaction {
  return {
    id: `h0000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    type: 'expense',
    amount: 25_000 + i,
    date,
    sourceId,
    categoryId: 'food',
    description: 'خرید نان',
    meta: {},
  };
}

/** Totals, chart sums and both tabs' category shares of one source's month, after one add; and the first ones after the start. */
export async function benchHome(count: number, runs = 9) {
  const { storage, end, state } = await storedLedger(count);
  const store = createAppStore();
  await persistAppStore(store, storage).ready;
  const sourceId = state.sources.items[1].id;
  store.dispatch(setLastFilterSourceId(sourceId));
  const range = DateRange.getDateRangeFromDate(end, 'month');
  const ranges = chartRanges(range, end);
  const { from, to } = rangeBounds(range);
  // As the home keeps them: a selector for the period and one for each of the chart's columns, whose
  // totals are redone (as the screen's memo does) only when the column's records are other ones.
  const selectPeriod = makeSelectRecordsBetween();
  const columns = ranges.map((r) => ({
    bounds: rangeBounds(r),
    select: makeSelectRecordsBetween(),
    records: null as readonly Transaction[] | null,
    totals: null as Totals | null,
  }));
  const figures = (current: RootState) => {
    const selected = selectSelectedSource(current);
    const period = periodSelection(selectPeriod(current, from, to), selected);
    sumTotals(period, selected);
    for (const column of columns) {
      const records = column.select(current, column.bounds.from, column.bounds.to);
      if (records === column.records) continue;
      column.records = records;
      column.totals = sumTotals(periodSelection(records, selected), selected);
    }
    for (const tab of ['income', 'expense'] as const) {
      genSortedCategoriesInsight(tabTransactions(period, selected, tab), selected, tab, current.categories.table);
    }
  };
  // The first figures after the start also index the ledger by month.
  const first = nowMs();
  figures(store.getState());
  const firstMs = nowMs() - first;
  const ours: number[] = [];
  const loop: number[] = [];
  for (let run = 0; run < runsFor(runs) + 3; run += 1) {
    store.dispatch(addTransaction(newExpense(run, sourceId, end)));
    const t0 = nowMs();
    const current = store.getState();
    figures(current);
    const t1 = nowMs();
    const items = current.transactions.items;
    const t2 = nowMs();
    let income = 0;
    let expense = 0;
    const shares = new Map<string, number>();
    for (const t of items) {
      if (t.sourceId !== sourceId || t.date < from || t.date > to) continue;
      if (t.type === 'income') income += t.amount;
      else if (t.type === 'expense') expense += t.amount;
      shares.set(t.categoryId, (shares.get(t.categoryId) ?? 0) + t.amount);
    }
    const t3 = nowMs();
    if (income < 0 || expense < 0) throw new Error('unreachable');
    if (run >= 3) {
      ours.push(t1 - t0);
      loop.push(t3 - t2);
    }
  }
  return { ms: typical(ours), loopMs: typical(loop), firstMs };
}
