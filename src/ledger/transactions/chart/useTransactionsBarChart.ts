/*
 * Derives the chart's columns from the enclosing period and reads and sums each column on its own.
 * The period gives the ranges, the ranges give numeric bounds, and each pair of bounds gives one
 * column's totals for the selected source and category. `peek` closes the loop: it dispatches to
 * the same provider the period came from, so the columns are derived again.
 */
import { useCallback, useMemo } from 'react';
import { rangeBounds, type DateRange } from '@/core/date';
import { useDateRange } from '../contexts/DateRangeProvider';
import { periodSelection } from '../contexts/periodSelection';
import { usePeriodRecords } from '../contexts/usePeriodRecords';
import { useSubCategoryIds } from '../contexts/useSubCategoryIds';
import { sumTotals, type CategoryFilter, type SelectedSource, type Totals } from '../filters';
import { useSelectedSource } from '../selectedSource';
import { chartRanges, peekAction } from './chartRanges';

export interface TransactionsBarChartOptions {
  categoryId?: string;
  mergeSubCategories?: boolean;
}

export interface TransactionsBarChartFigures {
  ranges: DateRange[];
  /**
   * Both datasets run parallel to `ranges`: entry i is the sum over `ranges[i]`.
   */
  incomeDataset: number[];
  expenseDataset: number[];
  peek: (index: number) => void;
}

/** One column's totals; a column whose period is unchanged keeps its records, so its sums are not redone. */
function useColumnTotals(bounds: { from: number; to: number }, selected: SelectedSource, filter: CategoryFilter): Totals {
  const records = usePeriodRecords(bounds.from, bounds.to);
  // The records are narrowed to the source and category first and summed after. The result keeps
  // its identity while the three inputs do, which the memo over the sums below relies on.
  return useMemo(() => sumTotals(periodSelection(records, selected, filter), selected), [records, selected, filter]);
}

/** The three neighbouring periods of the enclosing period, their sums and the press on a column. */
export function useTransactionsBarChart({
  categoryId,
  mergeSubCategories = false,
}: TransactionsBarChartOptions = {}): TransactionsBarChartFigures {
  const { range, dispatch } = useDateRange();
  const selected = useSelectedSource();
  const subCategoryIds = useSubCategoryIds(categoryId, mergeSubCategories);

  const ranges = useMemo(() => chartRanges(range), [range]);
  const bounds = useMemo(() => ranges.map(rangeBounds), [ranges]);
  // A new object on each render would change a dependency of the column memos and make all three
  // columns sum again.
  const filter = useMemo(() => ({ categoryId, subCategoryIds }), [categoryId, subCategoryIds]);
  // Always three columns; only their own periods are read.
  const first = useColumnTotals(bounds[0], selected, filter);
  // The hook is called once per column by hand rather than in a loop, so the number and order of
  // hook calls never vary. `chartRanges` returns three ranges in both of its branches, so the
  // indexes 0 to 2 exist.
  const second = useColumnTotals(bounds[1], selected, filter);
  const third = useColumnTotals(bounds[2], selected, filter);
  const sums = useMemo(() => {
    const columns = [first, second, third];
    return { incomeDataset: columns.map((c) => c.totalIncome), expenseDataset: columns.map((c) => c.totalExpense) };
  }, [first, second, third]);
  const peek = useCallback(
    (index: number) => {
      // The action is null for a press on the selected column, and then nothing is dispatched.
      const action = peekAction(range, index);
      if (action) dispatch(action);
    },
    [range, dispatch],
  );
  return { ranges, ...sums, peek };
}
