import {
  DateTuple,
  getMonthLength,
  MONTH_NAMES as JALALI_MONTH_NAMES,
  toJalaali as toJalaaliTuple,
} from '@/core/date';

/** A Jalali month; `month` counts from 0 (0 = Farvardin). */
export interface YearMonth {
  year: number;
  month: number;
}

/** A Jalali day as a plain record; `month` counts from 0. */
export interface JalaliDay extends YearMonth {
  day: number;
}

export const MONTH_NAMES: readonly string[] = JALALI_MONTH_NAMES;

/** Column heads from Saturday to Friday. */
export const WEEK_DAYS: readonly string[] = Object.freeze(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);

export function getDaysOfMonth({ year, month }: YearMonth): number {
  return getMonthLength(year, month);
}

/** Column of the month's first day: Saturday 0 … Friday 6. */
export function getFirstDayOfMonth({ year, month }: YearMonth): number {
  return (new DateTuple(year, month, 1).toDate().getDay() + 1) % 7;
}

export function toJalaali(moment: Date | number): JalaliDay {
  const { year, month, day } = toJalaaliTuple(moment);
  return { year, month, day };
}

export function compareMonths(a: YearMonth, b: YearMonth): number {
  return a.year !== b.year ? a.year - b.year : a.month - b.month;
}

export function isAfterDay(a: JalaliDay, b: JalaliDay): boolean {
  const byMonth = compareMonths(a, b);
  return byMonth !== 0 ? byMonth > 0 : a.day > b.day;
}

/** The grid's cells: `null` for the blanks before the first day, then the day numbers. */
export function getMonthCells(yearMonth: YearMonth): (number | null)[] {
  const blanks: null[] = Array.from({ length: getFirstDayOfMonth(yearMonth) }, () => null);
  const days = Array.from({ length: getDaysOfMonth(yearMonth) }, (_, index) => index + 1);
  return [...blanks, ...days];
}

/** What the picker hands its caller: year, month from 1 and day, without leading zeros. */
export function formatPickedDay({ year, month, day }: JalaliDay): string {
  return `${year}-${month + 1}-${day}`;
}

/** Today's Jalali day, read from the clock at each call. */
export function getToday(): JalaliDay {
  return toJalaali(Date.now());
}
