import { useMemo, useState } from 'react';
import { getMonthLength, rangeBounds, toJalaali, type DateRange } from '@/core/date';
import { useAppSelector } from '@/core/store/hooks';
import { selectSubCategoriesByParentId } from '@/core/store/slices';
import type { Budget } from '@/core/store/types';
import { usePeriodRecords } from '../../transactions/contexts/usePeriodRecords';
import { compareBudget, getBudgetAmountByDate, getBudgetSpentAmount, type BudgetComparison } from './budgetAmounts';

export interface BudgetFigures extends BudgetComparison {
  amountInForce: number;
  spent: number;
  /** How far today is into its month, 0 to 1; taken once per row. */
  monthProgress: number;
}

/** How far today is into its Jalali month. */
export function monthProgressOf(ms: number): number {
  const today = toJalaali(new Date(ms));
  return today.day / getMonthLength(today.year, today.month);
}

/** A budget's figures for the month on view, each kept until what it depends on changes. */
export function useBudgetFigures(budget: Budget, range: DateRange): BudgetFigures {
  // Only the month on view is read: a row costs that month's records, not the ledger.
  const { from, to } = useMemo(() => rangeBounds(range), [range]);
  const transactions = usePeriodRecords(from, to);
  const selectSubs = useMemo(() => selectSubCategoriesByParentId(budget.categoryId), [budget.categoryId]);
  const subCategories = useAppSelector(selectSubs);
  const subIds = useMemo(() => new Set(subCategories.map((c) => c.id)), [subCategories]);
  const [monthProgress] = useState(() => monthProgressOf(Date.now()));

  const amountInForce = useMemo(() => getBudgetAmountByDate(budget, range), [budget, range]);
  const spent = useMemo(
    () => getBudgetSpentAmount(budget, range, transactions, subIds),
    [budget, range, transactions, subIds],
  );
  const comparison = useMemo(() => compareBudget(amountInForce, spent), [amountInForce, spent]);
  return { ...comparison, amountInForce, spent, monthProgress };
}
