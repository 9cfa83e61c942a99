/*
 * Carries the month state, its dispatch and the caller's `onChange` from the picker to its parts;
 * the null default lets `useDatePicker` detect a missing provider and throw.
 */
import { createContext, useContext, type Dispatch } from 'react';
import type { DatePickerAction, DatePickerState } from './reducer';

export interface DatePickerContextValue {
  state: DatePickerState;
  dispatch: Dispatch<DatePickerAction>;
  onChange?: (value: string) => void;
}

export const DatePickerContext = createContext<DatePickerContextValue | null>(null);

export function useDatePicker(): DatePickerContextValue {
  const value = useContext(DatePickerContext);
  if (!value) throw new Error('useDatePicker');
  return value;
}
