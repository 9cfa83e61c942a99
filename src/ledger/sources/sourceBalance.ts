import { createSelector } from '@reduxjs/toolkit';
import { useAppSelector } from '@/core/store/hooks';
import { selectTransactions } from '@/core/store/slices';
import { isPresentSide } from '@/core/data/transferSides';
import type { Transaction, TransferSide } from '@/core/store/types';

export interface SourceBalances {
  /** Every source together: transfers between two kept sources do not change it. */
  all: number;
  bySource: ReadonlyMap<string, number>;
}

// A removed side (null, or the "" of older versions) is no source.
const side = (value: TransferSide | undefined): string | null => (isPresentSide(value) ? value : null);

/**
 * Every balance in one pass over the ledger, in rials. Incomes and expenses count on their source;
 * a transfer only on its sides, and on the total only when one side is a removed source.
 */
export function computeSourceBalances(transactions: readonly Transaction[]): SourceBalances {
  // Sums in a plain object while walking; a Map is built once at the end for the rows to read.
  const sums: Record<string, number> = Object.create(null);
  let all = 0;
  for (let i = 0; i < transactions.length; i += 1) {
    const t = transactions[i];
    const amount = t.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) continue;
    if (t.type === 'transfer') {
      const from = side(t.meta?.from);
      const to = side(t.meta?.to);
      if (from) sums[from] = (sums[from] ?? 0) - amount;
      // A side named twice counts once, as money that left.
      if (to && to !== from) sums[to] = (sums[to] ?? 0) + amount;
      if (from && !to) all -= amount;
      else if (!from && to) all += amount;
    } else {
      const signed = t.type === 'expense' ? -amount : amount;
      const id = t.sourceId;
      if (id) sums[id] = (sums[id] ?? 0) + signed;
      all += signed;
    }
  }
  return { all, bySource: new Map(Object.entries(sums)) };
}

export const selectSourceBalances = createSelector([selectTransactions], computeSourceBalances);

export function balanceOf(balances: SourceBalances, id: string): number {
  return id === 'all' ? balances.all : (balances.bySource.get(id) ?? 0);
}

/** The balance of a source, or of every source for "all"; all rows share one computation. */
export function useSourceBalance(id: string): number {
  return useAppSelector((state) => balanceOf(selectSourceBalances(state), id));
}
