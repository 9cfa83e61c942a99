export { BarChart, type BarChartConfig, type BarChartProps } from './BarChart';
export { BarChartItem, type BarChartItemProps } from './BarChartItem';
export { TransactionsBarChart } from './TransactionsBarChart';
export {
  useTransactionsBarChart,
  type TransactionsBarChartFigures,
  type TransactionsBarChartOptions,
} from './useTransactionsBarChart';
export { barHeight, chartRanges, genCurrentRanges, peekAction, sumPerRange } from './chartRanges';
