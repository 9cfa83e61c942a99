/*
 * Shares the form's model and its update function with the fields drawn inside the provider.
 */
import { createContext, useContext } from 'react';
import { INITIAL_TRANSACTION_FORM, type TransactionFormModel } from './transactionFormModel';

export interface TransactionFormContextValue {
  model: TransactionFormModel;
  updateModel: (changes: Partial<TransactionFormModel>) => void;
}

/**
 * Outside a provider a field shows the initial model, and its updates are dropped without an
 * error.
 */
const OUTSIDE_A_FORM: TransactionFormContextValue = {
  model: INITIAL_TRANSACTION_FORM,
  updateModel: () => undefined,
};

export const TransactionFormContext = createContext<TransactionFormContextValue>(OUTSIDE_A_FORM);

export function useTransactionForm(): TransactionFormContextValue {
  return useContext(TransactionFormContext);
}
