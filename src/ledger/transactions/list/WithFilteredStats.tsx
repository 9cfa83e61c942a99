/*
 * Shares one month's transactions and sums with the components below the provider. The selected
 * source's list comes from the store and the chosen moment from local state; monthStats combines
 * the two, so a call to setCurrent counts the figures again.
 */
import { createContext, useMemo, useState, type ReactNode } from 'react';
import { isSame } from '@/core/date';
import type { Transaction } from '@/core/store/types';
import { sumTotals } from '../filters';
import { useSelectedSource, useSelectedSourceTransactions } from '../selectedSource';

export interface WithFilteredStatsValue {
  unit: 'month';
  /**
   * Any moment of the shown month, in milliseconds; only its month is compared.
   */
  current: number;
  setCurrent: (ms: number) => void;
  /**
   * Covers every month, while transactions below holds the current one only.
   */
  allFilteredTransactionsOfSource: readonly Transaction[];
  transactions: readonly Transaction[];
  totalExpense: number;
  totalIncome: number;
}

export const WithFilteredStatsContext = createContext<WithFilteredStatsValue>({
  unit: 'month',
  current: Date.now(),
  setCurrent: () => undefined,
  allFilteredTransactionsOfSource: [],
  transactions: [],
  totalExpense: 0,
  totalIncome: 0,
});

/** A month's figures of the source filter, counted by the home's rule for transfers and their removed sides. */
export function monthStats(ofSource: readonly Transaction[], current: number, selected: string) {
  const transactions = ofSource.filter((t) => isSame(t.date, current, 'month'));
  // Under S, an expense of 300 and a transfer out of 50 give a totalExpense of 350.
  return { transactions, ...sumTotals(transactions, selected) };
}

export function WithFilteredStats({ children }: { children?: ReactNode }) {
  const selected = useSelectedSource();
  const ofSource = useSelectedSourceTransactions();
  // Passed as a function, so the clock is read at mount and not on each render.
  const [current, setCurrent] = useState(() => Date.now());
  const value = useMemo<WithFilteredStatsValue>(
    () => ({ unit: 'month', current, setCurrent, allFilteredTransactionsOfSource: ofSource, ...monthStats(ofSource, current, selected) }),
    [ofSource, current, selected],
  );
  return <WithFilteredStatsContext.Provider value={value}>{children}</WithFilteredStatsContext.Provider>;
}
