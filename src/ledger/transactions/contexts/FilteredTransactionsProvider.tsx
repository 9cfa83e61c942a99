/*
 * Selects and totals the transactions of the enclosing period once and shares the result through a
 * context. The period comes from the date range provider, which must therefore be an ancestor; its
 * bounds pick the records, which are then narrowed to the selected source and category and summed.
 * Readers below take the list and its totals from one object, so the two always belong together.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Transaction } from '@/core/store/types';
import { rangeBounds } from '@/core/date';
import { sumTotals } from '../filters';
import { useSelectedSource } from '../selectedSource';
import { useDateRange } from './DateRangeProvider';
import { periodSelection } from './periodSelection';
import { usePeriodRecords } from './usePeriodRecords';
import { useSubCategoryIds } from './useSubCategoryIds';

export interface FilteredTransactionsValue {
  transactions: readonly Transaction[];
  /** Rials. */
  totalIncome: number;
  totalExpense: number;
}

const FilteredTransactionsContext = createContext<FilteredTransactionsValue | null>(null);

export interface FilteredTransactionsProviderProps {
  categoryId?: string;
  mergeSubCategories?: boolean;
  children?: ReactNode;
}

/** The selected source's transactions of the enclosing period (and category), with their totals. */
export function FilteredTransactionsProvider({
  categoryId,
  mergeSubCategories = false,
  children,
}: FilteredTransactionsProviderProps) {
  const { range } = useDateRange();
  const selected = useSelectedSource();
  const subCategoryIds = useSubCategoryIds(categoryId, mergeSubCategories);
  // `from` and `to` are plain numbers, so two range objects with the same bounds look the same to
  // the hook that takes them.
  const { from, to } = useMemo(() => rangeBounds(range), [range]);
  const period = usePeriodRecords(from, to);

  // Each step is computed once per change of its inputs and shared by every reader.
  const transactions = useMemo(
    () => periodSelection(period, selected, { categoryId, subCategoryIds }),
    [period, selected, categoryId, subCategoryIds],
  );
  // One object is kept until the list or the source changes. A literal built on each render would
  // make React render every reader of the context again, even with equal figures.
  const value = useMemo(
    () => ({ transactions, ...sumTotals(transactions, selected) }),
    [transactions, selected],
  );
  return <FilteredTransactionsContext.Provider value={value}>{children}</FilteredTransactionsContext.Provider>;
}

/**
 * The context starts as null, so a reader outside the provider fails with a clear message instead
 * of showing totals of nothing.
 */
export function useFilteredTransactions(): FilteredTransactionsValue {
  const value = useContext(FilteredTransactionsContext);
  if (!value) throw new Error('useFilteredTransactions has to be used within <FilteredTransactionsProvider>');
  return value;
}
