/*
 * Draws a category's sums as bars, one for each of the neighbouring periods. The chart hook
 * supplies the periods with both datasets, the type picks one of them, and a pressed bar is passed
 * on to the hook's peek.
 */
import { useMemo } from 'react';
import type { CategoryType } from '@/core/store/types';
import { useTheme } from '@/core/theme';
import { BarChart, useTransactionsBarChart, type BarChartConfig } from '../chart';
import { useDateRange } from '../contexts';

export interface CategoryTransactionsBarChartProps {
  /** The shown category's type; the empty type of "without category" draws expenses. */
  type: CategoryType | '';
  categoryId: string;
  mergeSubCategories: boolean;
}

/** One bar per period: the category's income or expense in three neighbouring periods. */
export function CategoryTransactionsBarChart({ type, categoryId, mergeSubCategories }: CategoryTransactionsBarChartProps) {
  const { range } = useDateRange();
  const { colors } = useTheme();
  const { ranges, incomeDataset, expenseDataset, peek } = useTransactionsBarChart({ categoryId, mergeSubCategories });
  const isIncome = type === 'income';

  // Labels and colours are both mapped from ranges, so they line up by index. The bar whose period
  // equals the current range gets the income or cost colour, the others the disabled one.
  const config = useMemo<BarChartConfig>(
    () => ({
      labels: ranges.map((r) => r.format({ includeYear: false })),
      datasets: [{ key: 'main', data: isIncome ? incomeDataset : expenseDataset }],
      backgroundColors: ranges.map((r) => [r.isEqual(range) ? (isIncome ? colors.income : colors.cost) : colors.disabled]),
    }),
    [ranges, incomeDataset, expenseDataset, range, colors, isIncome],
  );

  return <BarChart config={config} onBarPress={peek} />;
}
