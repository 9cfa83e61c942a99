/*
 * Lets a user page through Jalali months and press a day. The reducer state starts from `value`,
 * or from today without one, and travels through the context to the head, which moves the month,
 * and to the table. A pressed day goes straight to `onChange` and leaves the state as it was.
 */
import { useMemo, useReducer } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { DateTuple } from '@/core/date';
import { AppDatePickerHead } from './AppDatePickerHead';
import { AppDatePickerTable } from './AppDatePickerTable';
import { getToday } from './calendar';
import { DatePickerContext } from './DatePickerContext';
import { reducer, type DatePickerState } from './reducer';

export interface AppDatePickerProps extends ViewProps {
  /** The picked day; only read when the picker is created. */
  value?: DateTuple;
  /** Receives the picked day as "year-month-day", the month counted from 1. */
  onChange?: (value: string) => void;
}

function initState(value: DateTuple | undefined): DatePickerState {
  const { year, month } = value ?? getToday();
  return { year, month, pickedDate: value };
}

export function AppDatePicker({ value, onChange, style, ...rest }: AppDatePickerProps) {
  const [state, dispatch] = useReducer(reducer, value, initState);
  // React keeps `dispatch` the same for the picker's whole life, so it is no dependency. A caller
  // passing a new `onChange` at each draw makes a new context value each time.
  const context = useMemo(() => ({ state, dispatch, onChange }), [state, onChange]);
  return (
    <DatePickerContext.Provider value={context}>
      <View {...rest} style={[styles.picker, style]}>
        <AppDatePickerHead />
        <AppDatePickerTable />
      </View>
    </DatePickerContext.Provider>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%' },
});
