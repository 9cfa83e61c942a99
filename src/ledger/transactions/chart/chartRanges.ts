import { DateRange, type DateRangeType } from '@/core/date';
import type { Transaction } from '@/core/store/types';
import type { DateRangeAction } from '../contexts/dateRangeReducer';
import { rangeBounds } from '../contexts/filterTransactionsByDateRange';
import { countsAsExpense, countsAsIncome, type SelectedSource } from '../filters';

export const MAX_BAR_HEIGHT = 96;
export const MIN_BAR_HEIGHT = 6;

/** [the current period of the kind, the one before, the one before that]. */
export function genCurrentRanges(kind: DateRangeType = 'month'): DateRange[] {
  const current = DateRange.getCurrentRange(kind);
  const previous = current.prev();
  return [current, previous, previous.prev()];
}

function holds(range: DateRange, now: number): boolean {
  const { from, to } = rangeBounds(range);
  return now >= from && now <= to;
}

/**
 * The three columns, left to right: around today the current period and the two before it, else the
 * period after the selected one, the selected one and the one before.
 */
export function chartRanges(selected: DateRange, now = Date.now()): DateRange[] {
  if (holds(selected, now)) return genCurrentRanges(selected.type);
  return [selected.next(), selected, selected.prev()];
}

/** What a press on a column does to the selected period; null for the selected column itself. */
export function peekAction(selected: DateRange, index: number): DateRangeAction | null {
  const isCurrent = DateRange.getCurrentRange(selected.type).isEqual(selected);
  if (isCurrent) {
    if (index === 1) return { type: 'prev' };
    if (index === 2) return { type: 'custom', payload: selected.prev().prev() };
    return null;
  }
  if (index === 0) return { type: 'next' };
  if (index === 2) return { type: 'prev' };
  return null;
}

/** Income and expense sums of each range, in one pass over the transactions. */
export function sumPerRange(
  transactions: readonly Transaction[],
  ranges: readonly DateRange[],
  selected: SelectedSource,
): { incomeDataset: number[]; expenseDataset: number[] } {
  const bounds = ranges.map(rangeBounds);
  const incomeDataset = ranges.map(() => 0);
  const expenseDataset = ranges.map(() => 0);
  // The three periods are neighbours: one test against their whole span skips most of a long ledger.
  const first = Math.min(...bounds.map((b) => b.from));
  const last = Math.max(...bounds.map((b) => b.to));
  for (let i = 0; i < transactions.length; i += 1) {
    const t = transactions[i];
    if (t.date < first || t.date > last) continue;
    for (let r = 0; r < bounds.length; r += 1) {
      if (t.date < bounds[r].from || t.date > bounds[r].to) continue;
      if (countsAsIncome(t, selected)) incomeDataset[r] += t.amount;
      if (countsAsExpense(t, selected)) expenseDataset[r] += t.amount;
      break;
    }
  }
  return { incomeDataset, expenseDataset };
}

/** A bar's height in points: scaled to the tallest value, never below the minimum, never NaN. */
export function barHeight(value: number, maxValue: number): number {
  const scaled = (value / maxValue) * MAX_BAR_HEIGHT;
  if (!Number.isFinite(scaled)) return MIN_BAR_HEIGHT;
  return Math.min(MAX_BAR_HEIGHT, Math.max(scaled, MIN_BAR_HEIGHT));
}
