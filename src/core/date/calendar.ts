import * as jalaali from 'jalaali-js';

import { DateTuple } from './DateTuple';

/** Jalali month names, Farvardin (0) to Esfand (11). */
export const MONTH_NAMES: readonly string[] = Object.freeze([
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
]);

/** Week-day names indexed like `Date#getDay()`: Sunday (0) to Saturday (6). */
export const DAY_NAMES: readonly string[] = Object.freeze([
  'یکشنبه',
  'دوشنبه',
  'سه\u200cشنبه',
  'چهارشنبه',
  'پنج\u200cشنبه',
  'جمعه',
  'شنبه',
]);

const LEAP_REMAINDERS_BEFORE_1343 = [1, 5, 9, 13, 17, 21, 26, 30];
const LEAP_REMAINDERS_FROM_1343 = [1, 5, 9, 13, 17, 22, 26, 30];

function isLeapYear(year: number): boolean {
  if (year > 1243 && year < 1473) {
    const remainders = year < 1343 ? LEAP_REMAINDERS_BEFORE_1343 : LEAP_REMAINDERS_FROM_1343;
    return remainders.includes(((year % 33) + 33) % 33);
  }
  if (year <= 1243) return ((year % 4) + 4) % 4 === 3;
  return year % 4 === 1;
}

/** Days in a Jalali month; `month` counts from 0. */
export function getMonthLength(year: number, month: number): number {
  if (month <= 5) return 31;
  if (month <= 10) return 30;
  return isLeapYear(year) ? 30 : 29;
}

/** Persian name of a Jalali month counted from 0; empty for anything else. */
export function getMonthName(month: number): string {
  return MONTH_NAMES[month] ?? '';
}

/** The Jalali day of a date's local calendar day, month from 0. */
export function toJalaali(date: Date | number): DateTuple {
  const local = typeof date === 'number' ? new Date(date) : date;
  const { jy, jm, jd } = jalaali.toJalaali(local);
  return new DateTuple(jy, jm - 1, jd);
}

/** The raw converter: Jalali year, month from 1 and day to the Gregorian ones (month from 1). */
export function toGregorian(year: number, month: number, day: number): jalaali.GregorianDate {
  return jalaali.toGregorian(year, month, day);
}
