/*
 * Steps the shown month through 0 to 11, carrying the year at both ends: next from 1403/11 gives
 * 1404/0. The spread keeps `pickedDate`, so the mark survives paging away and back.
 */
import type { DateTuple } from '@/core/date';

export interface DatePickerState {
  year: number;
  month: number;
  pickedDate?: DateTuple;
}

export type DatePickerAction = 'next' | 'prev';

export function reducer(state: DatePickerState, action: DatePickerAction): DatePickerState {
  switch (action) {
    case 'next':
      return state.month === 11
        ? { ...state, year: state.year + 1, month: 0 }
        : { ...state, month: state.month + 1 };
    case 'prev':
      return state.month === 0
        ? { ...state, year: state.year - 1, month: 11 }
        : { ...state, month: state.month - 1 };
    default:
      throw new Error(`Unknown date picker action "${String(action)}"`);
  }
}
