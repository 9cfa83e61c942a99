export { BudgetItem, type BudgetItemProps } from './BudgetItem';
export { MonthNavigator } from './MonthNavigator';
