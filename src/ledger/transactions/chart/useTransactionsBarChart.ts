import { useCallback, useMemo } from 'react';
import type { DateRange } from '@/core/date';
import { useDateRange } from '../contexts/DateRangeProvider';
import { periodSelection } from '../contexts/periodSelection';
import { usePeriodRecords } from '../contexts/usePeriodRecords';
import { useSubCategoryIds } from '../contexts/useSubCategoryIds';
import { useSelectedSource } from '../selectedSource';
import { chartRanges, chartSpan, peekAction, sumPerRange } from './chartRanges';

export interface TransactionsBarChartOptions {
  categoryId?: string;
  mergeSubCategories?: boolean;
}

export interface TransactionsBarChartFigures {
  ranges: DateRange[];
  incomeDataset: number[];
  expenseDataset: number[];
  peek: (index: number) => void;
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
  // Only the columns' own periods are read.
  const span = useMemo(() => chartSpan(ranges), [ranges]);
  const spanned = usePeriodRecords(span.from, span.to);
  const counted = useMemo(
    () => periodSelection(spanned, selected, { categoryId, subCategoryIds }),
    [spanned, categoryId, subCategoryIds, selected],
  );
  const sums = useMemo(() => sumPerRange(counted, ranges, selected), [counted, ranges, selected]);
  const peek = useCallback(
    (index: number) => {
      const action = peekAction(range, index);
      if (action) dispatch(action);
    },
    [range, dispatch],
  );
  return { ranges, ...sums, peek };
}
