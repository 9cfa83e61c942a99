// The period and filtered-transaction contexts of every screen that shows money over a period.
export { DateRangeProvider, useDateRange, type DateRangeContextValue, type DateRangeProviderProps } from './DateRangeProvider';
export {
  FilteredTransactionsProvider,
  useFilteredTransactions,
  type FilteredTransactionsProviderProps,
  type FilteredTransactionsValue,
} from './FilteredTransactionsProvider';
export { dateRangeReducer, type DateRangeAction } from './dateRangeReducer';
export { filterTransactionsByDateRange, rangeBounds } from './filterTransactionsByDateRange';
export { periodSelection } from './periodSelection';
export { usePeriodRecords } from './usePeriodRecords';
