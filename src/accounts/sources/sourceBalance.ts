import { createSelector } from '@reduxjs/toolkit';
import { selectTransactions } from '../../core/store/slices/transactionsSlice';
import type { Transaction } from '../../core/store/types';

/**
 * The balance in rials of one source (its incomes less its expenses, plus transfers into it, less
 * transfers out of it) or of "all" (transfers count only once one of their sides is gone).
 */
export function sourceBalance(transactions: readonly Transaction[], sourceId: string): number {
  let balance = 0;
  for (const t of transactions) {
    const amount = Number(t.amount) || 0;
    if (t.type === 'transfer') {
      const from = t.meta?.from ?? null;
      const to = t.meta?.to ?? null;
      if (sourceId === 'all') {
        if (from === null && to !== null) balance += amount;
        else if (to === null && from !== null) balance -= amount;
      } else {
        if (to === sourceId) balance += amount;
        if (from === sourceId) balance -= amount;
      }
    } else if (sourceId === 'all' || t.sourceId === sourceId) {
      balance += t.type === 'income' ? amount : -amount;
    }
  }
  return balance;
}

/** Every source's balance and the balance of all, worked out in one pass per change of the ledger. */
export const selectSourceBalances = createSelector([selectTransactions], (transactions) => {
  const bySource = new Map<string, number>();
  const add = (id: string, amount: number) => bySource.set(id, (bySource.get(id) ?? 0) + amount);
  for (const t of transactions) {
    const amount = Number(t.amount) || 0;
    if (t.type === 'transfer') {
      if (t.meta?.to) add(t.meta.to, amount);
      if (t.meta?.from) add(t.meta.from, -amount);
    } else {
      add(t.sourceId, t.type === 'income' ? amount : -amount);
    }
  }
  return { bySource, all: sourceBalance(transactions, 'all') };
});
