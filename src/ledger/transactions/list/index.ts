export { TransactionsList, type TransactionsListProps } from './TransactionsList';
export { TransactionsListItem } from './TransactionsListItem';
export { TransactionsListSectionHeader } from './TransactionsListSectionHeader';
export {
  flattenDaySections,
  groupTransactionsByDate,
  makeSelectDayList,
  makeSelectDaySections,
  type DayList,
  type DayListItem,
  type DaySection,
} from './groupTransactionsByDate';
export { scaleAmount } from './scaleAmount';
export { WithFilteredStats, WithFilteredStatsContext, monthStats, type WithFilteredStatsValue } from './WithFilteredStats';
