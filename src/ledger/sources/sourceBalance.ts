import { createSelector } from '@reduxjs/toolkit';
import { useAppSelector } from '@/core/store/hooks';
import { takenOver } from '@/core/store/persistence/listGrowth';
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

interface Sums {
  bySource: Record<string, number>;
  all: number;
}

/** Adds `transactions[start…]` to the sums, in stored order. */
function addTo(sums: Sums, transactions: readonly Transaction[], start: number): void {
  const bySource = sums.bySource;
  let all = sums.all;
  for (let i = start; i < transactions.length; i += 1) {
    const t = transactions[i];
    const amount = t.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) continue;
    if (t.type === 'transfer') {
      const from = side(t.meta.from);
      const to = side(t.meta.to);
      if (from) bySource[from] = (bySource[from] ?? 0) - amount;
      // A side named twice counts once, as money that left.
      if (to && to !== from) bySource[to] = (bySource[to] ?? 0) + amount;
      if (from && !to) all -= amount;
      else if (!from && to) all += amount;
    } else {
      const signed = t.type === 'expense' ? -amount : amount;
      const id = t.sourceId;
      if (id) bySource[id] = (bySource[id] ?? 0) + signed;
      all += signed;
    }
  }
  sums.all = all;
}

const balancesOf = (sums: Sums): SourceBalances => ({ all: sums.all, bySource: new Map(Object.entries(sums.bySource)) });

/**
 * Every balance in one pass over the ledger, in rials. Incomes and expenses count on their source;
 * a transfer only on its sides, and on the total only when one side is a removed source.
 */
export function computeSourceBalances(transactions: readonly Transaction[]): SourceBalances {
  // Sums in a plain object while walking; a Map is built once at the end for the rows to read.
  const sums: Sums = { bySource: Object.create(null) as Record<string, number>, all: 0 };
  addTo(sums, transactions, 0);
  return balancesOf(sums);
}

let latest: { items: readonly Transaction[]; sums: Sums; balances: SourceBalances } | undefined;

/**
 * The balances of a stored list. After an append only the new records are added, to the sums of the
 * list before, in the order a whole pass adds them: the figures are the same as one pass gives.
 */
export function sourceBalancesOf(items: readonly Transaction[]): SourceBalances {
  if (latest?.items === items) return latest.balances;
  const kept = latest ? takenOver(latest.items, items) : undefined;
  const sums: Sums =
    latest && kept === latest.items.length
      ? { bySource: Object.assign(Object.create(null) as Record<string, number>, latest.sums.bySource), all: latest.sums.all }
      : { bySource: Object.create(null) as Record<string, number>, all: 0 };
  addTo(sums, items, latest && kept === latest.items.length ? kept : 0);
  latest = { items, sums, balances: balancesOf(sums) };
  return latest.balances;
}

export const selectSourceBalances = createSelector([selectTransactions], sourceBalancesOf);

export function balanceOf(balances: SourceBalances, id: string): number {
  return id === 'all' ? balances.all : (balances.bySource.get(id) ?? 0);
}

/** The balance of a source, or of every source for "all"; all rows share one computation. */
export function useSourceBalance(id: string): number {
  return useAppSelector((state) => balanceOf(selectSourceBalances(state), id));
}
