// The one module through which screens take the ledger's shared transaction components.
export { DateRangeNavigator } from '../dateRangeNavigator';
export { BarChart } from '../chart';
export { SourceLogo, TransferSides } from '../transferSides';
export { TransactionFormDate, TransactionSource, TransferSideSelector, TransferSideSelectorItem } from '../form';
export { TransactionsList, WithFilteredStats } from '../list';
