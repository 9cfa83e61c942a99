import type { DateRange } from '@/core/date';
import type { Transaction } from '@/core/store/types';

/** Epoch bounds of a range, both whole days included. */
export function rangeBounds(range: Pick<DateRange, 'start' | 'end'>): { from: number; to: number } {
  const from = range.start.toDate();
  from.setHours(0, 0, 0, 0);
  const to = range.end.toDate();
  to.setHours(23, 59, 59, 999);
  return { from: from.getTime(), to: to.getTime() };
}

/** The transactions whose date lies in the range, in the order given. */
export function filterTransactionsByDateRange<T extends Pick<Transaction, 'date'>>(
  transactions: readonly T[],
  range: Pick<DateRange, 'start' | 'end'>,
): T[] {
  const { from, to } = rangeBounds(range);
  const out: T[] = [];
  for (let i = 0; i < transactions.length; i += 1) {
    const t = transactions[i];
    if (t.date >= from && t.date <= to) out.push(t);
  }
  return out;
}
