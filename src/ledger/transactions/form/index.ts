export { TransactionForm, type TransactionFormProps } from './TransactionForm';
export { TransactionFormContext, useTransactionForm, type TransactionFormContextValue } from './TransactionFormContext';
export { TransactionTypeSelector } from './TransactionTypeSelector';
export { TransactionSource } from './TransactionSource';
export { TransferSideSelector, TransferSideSelectorItem, type TransferSideSelectorItemProps } from './TransferSideSelector';
export { TransactionFormDate, type TransactionFormDateProps } from './TransactionFormDate';
export { CategorySuggestions, type CategorySuggestionsProps } from './CategorySuggestions';
export { SmsBox } from './SmsBox';
export {
  INITIAL_TRANSACTION_FORM,
  type TransactionFormModel,
  type TransactionFormStart,
  type TransactionFormValues,
} from './transactionFormModel';
