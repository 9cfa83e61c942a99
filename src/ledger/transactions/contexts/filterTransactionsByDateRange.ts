import { rangeBounds, type DateRange } from '@/core/date';
import type { Transaction } from '@/core/store/types';

export { rangeBounds } from '@/core/date';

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
