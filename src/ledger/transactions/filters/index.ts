export {
  ALL_SOURCES,
  countsAsExpense,
  countsAsIncome,
  isPresentSide,
  isRemovedSide,
  sumTotals,
  transactionsOfSource,
  type SelectedSource,
  type Totals,
} from './transferSides';
export { categoryTest, filterByCategory, type CategoryFilter } from './categoryFilter';
