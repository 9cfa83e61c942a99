export { AppDatePicker } from './AppDatePicker';
export type { AppDatePickerProps } from './AppDatePicker';
export { AppDatePickerHead } from './AppDatePickerHead';
export { AppDatePickerTable } from './AppDatePickerTable';
export { DatePickerContext, useDatePicker } from './DatePickerContext';
export type { DatePickerContextValue } from './DatePickerContext';
export { reducer } from './reducer';
export type { DatePickerAction, DatePickerState } from './reducer';
export {
  MONTH_NAMES,
  WEEK_DAYS,
  getDaysOfMonth,
  getFirstDayOfMonth,
  toJalaali,
  getMonthCells,
  formatPickedDay,
} from './calendar';
export type { JalaliDay, YearMonth } from './calendar';
