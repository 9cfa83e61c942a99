export { AppInput } from './AppInput';
export type { AppInputProps } from './AppInput';
export { AppInputCurrency } from './AppInputCurrency';
export type { AppInputCurrencyProps } from './AppInputCurrency';
export { AppTextCurrency } from './AppTextCurrency';
export type { AppTextCurrencyProps } from './AppTextCurrency';
export { MAX_AMOUNT_DIGITS, amountDigits } from './amountDigits';
export { signedAmount, type SignedAmount } from './signedAmount';
