/*
 * Turns the figures of the chart hook into the labels, data and colours that `BarChart` draws, and
 * passes the hook's `peek` on as the press handler. A press that yields an action moves the
 * enclosing period, which comes back here as new columns, sums and colours.
 */
import { useMemo } from 'react';
import { useTheme } from '@/core/theme';
import { useDateRange } from '../contexts/DateRangeProvider';
import { BarChart, type BarChartConfig } from './BarChart';
import { useTransactionsBarChart } from './useTransactionsBarChart';

/** The home's chart: income and expense of three neighbouring periods, the selected one coloured. */
export function TransactionsBarChart() {
  const { range } = useDateRange();
  const { colors } = useTheme();
  const { ranges, incomeDataset, expenseDataset, peek } = useTransactionsBarChart();

  // Labels, data and colours share one column order, that of `ranges`. With the current month
  // selected, column 0 is coloured and columns 1 and 2 are greyed with `colors.disabled`.
  const config = useMemo<BarChartConfig>(
    () => ({
      labels: ranges.map((r) => r.format({ includeYear: false })),
      datasets: [
        { key: 'income', data: incomeDataset },
        { key: 'expense', data: expenseDataset },
      ],
      backgroundColors: ranges.map((r) =>
        r.isEqual(range) ? [colors.income, colors.cost] : [colors.disabled, colors.disabled],
      ),
    }),
    [ranges, incomeDataset, expenseDataset, range, colors],
  );

  return <BarChart config={config} onBarPress={peek} />;
}
