// One module per function: the package's index pulls in all of its functions, a fat share of the
// first web bundle.
import { addDays } from 'date-fns-jalali/addDays';
import { addHours } from 'date-fns-jalali/addHours';
import { addMilliseconds } from 'date-fns-jalali/addMilliseconds';
import { addMinutes } from 'date-fns-jalali/addMinutes';
import { addMonths } from 'date-fns-jalali/addMonths';
import { addSeconds } from 'date-fns-jalali/addSeconds';
import { addWeeks } from 'date-fns-jalali/addWeeks';
import { addYears } from 'date-fns-jalali/addYears';
import { endOfDay } from 'date-fns-jalali/endOfDay';
import { endOfHour } from 'date-fns-jalali/endOfHour';
import { endOfMinute } from 'date-fns-jalali/endOfMinute';
import { endOfMonth } from 'date-fns-jalali/endOfMonth';
import { endOfSecond } from 'date-fns-jalali/endOfSecond';
import { endOfWeek } from 'date-fns-jalali/endOfWeek';
import { endOfYear } from 'date-fns-jalali/endOfYear';
import { format as formatDate } from 'date-fns-jalali/format';
import { getDate as getJalaliDate } from 'date-fns-jalali/getDate';
import { getDaysInMonth } from 'date-fns-jalali/getDaysInMonth';
import { getMonth as getJalaliMonth } from 'date-fns-jalali/getMonth';
import { getYear as getJalaliYear } from 'date-fns-jalali/getYear';
import { isValid } from 'date-fns-jalali/isValid';
import { parse as parseDate } from 'date-fns-jalali/parse';
import { setDate as setJalaliDate } from 'date-fns-jalali/setDate';
import { setDefaultOptions } from 'date-fns-jalali/setDefaultOptions';
import { setMonth as setJalaliMonth } from 'date-fns-jalali/setMonth';
import { setYear as setJalaliYear } from 'date-fns-jalali/setYear';
import { startOfDay } from 'date-fns-jalali/startOfDay';
import { startOfHour } from 'date-fns-jalali/startOfHour';
import { startOfMinute } from 'date-fns-jalali/startOfMinute';
import { startOfMonth } from 'date-fns-jalali/startOfMonth';
import { startOfSecond } from 'date-fns-jalali/startOfSecond';
import { startOfWeek } from 'date-fns-jalali/startOfWeek';
import { startOfYear } from 'date-fns-jalali/startOfYear';

import { PERSIAN_LOCALE, WEEK_STARTS_ON } from './persianLocale';

// Every moment made with the library anywhere in the app is Jalali, Persian and Saturday-first.
setDefaultOptions({ locale: PERSIAN_LOCALE, weekStartsOn: WEEK_STARTS_ON });

/** A moment is the platform date, read in local time; its Jalali fields come from the library. */
export type Moment = Date;
export type DateInput = Date | number;

export type DateUnit = 'millisecond' | 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';
/** Units as callers write them: "day", "days", "Day", "Days". */
export type DateUnitInput = DateUnit | `${DateUnit}s` | Capitalize<DateUnit> | Capitalize<`${DateUnit}s`>;

type Shift = (date: Date, amount: number) => Date;
type Bound = (date: Date) => Date;

const UNITS: Record<DateUnit, { add: Shift; start: Bound; end: Bound }> = {
  millisecond: { add: addMilliseconds, start: (d) => new Date(d.getTime()), end: (d) => new Date(d.getTime()) },
  second: { add: addSeconds, start: startOfSecond, end: endOfSecond },
  minute: { add: addMinutes, start: startOfMinute, end: endOfMinute },
  hour: { add: addHours, start: startOfHour, end: endOfHour },
  day: { add: addDays, start: startOfDay, end: endOfDay },
  week: { add: addWeeks, start: startOfWeek, end: endOfWeek },
  month: { add: addMonths, start: startOfMonth, end: endOfMonth },
  year: { add: addYears, start: startOfYear, end: endOfYear },
};

function unitOf(unit: string): DateUnit {
  const name = unit.toLowerCase().replace(/s$/, '');
  if (name in UNITS) return name as DateUnit;
  throw new RangeError(`Unknown date unit "${unit}"`);
}

function toMoment(date: DateInput): Moment {
  return new Date(typeof date === 'number' ? date : date.getTime());
}

// Moment-style tokens to the library's own; longest first so "MMMM" wins over "MM".
const TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  MMMM: 'MMMM',
  MM: 'MM',
  DD: 'dd',
  D: 'd',
  dddd: 'EEEE',
  HH: 'HH',
  mm: 'mm',
  ss: 'ss',
};
const TOKEN_PATTERN = /YYYY|MMMM|MM|DD|D|dddd|HH|mm|ss/g;
const TIME_TOKENS = new Set(['HH', 'mm', 'ss']);

type Segment = { token: string } | { literal: string };

function segmentsOf(pattern: string): Segment[] {
  const segments: Segment[] = [];
  let last = 0;
  for (const match of pattern.matchAll(TOKEN_PATTERN)) {
    if (match.index > last) segments.push({ literal: pattern.slice(last, match.index) });
    segments.push({ token: match[0] });
    last = match.index + match[0].length;
  }
  if (last < pattern.length) segments.push({ literal: pattern.slice(last) });
  return segments;
}

function libraryPattern(segments: Segment[]): string {
  return segments
    .map((s) => ('token' in s ? TOKENS[s.token] : `'${s.literal.replace(/'/g, "''")}'`))
    .join('');
}

export function now(): Moment {
  return new Date();
}

/**
 * Reads a Jalali date text in local time. Time fields missing at the end of the text read as the start
 * of that day, so "1404-01-05" and "1404-01-05 " fit "YYYY-MM-DD HH:mm". Unreadable text gives an
 * invalid date (its time is NaN).
 */
export function parse(text: string, pattern: string): Moment {
  const value = text.trim();
  const segments = segmentsOf(pattern);
  const reference = startOfDay(new Date());
  for (;;) {
    const parsed = parseDate(value, libraryPattern(segments), reference);
    if (isValid(parsed)) return parsed;
    // Drop the last field when it is a time field, with the separators around it, and try again.
    while (segments.length && 'literal' in segments[segments.length - 1]) segments.pop();
    const tail = segments[segments.length - 1];
    if (!tail || !('token' in tail) || !TIME_TOKENS.has(tail.token)) return parsed;
    segments.pop();
    while (segments.length && 'literal' in segments[segments.length - 1]) segments.pop();
  }
}

/** Writes the date in local time by a moment-style pattern; Jalali fields, Persian names, Latin digits. */
export function format(date: DateInput, pattern: string): string {
  const moment = toMoment(date);
  if (!isValid(moment)) return '';
  return formatDate(moment, libraryPattern(segmentsOf(pattern)));
}

export function add(date: DateInput, amount: number, unit: DateUnitInput): Moment {
  return UNITS[unitOf(unit)].add(toMoment(date), amount);
}

export function startOf(date: DateInput, unit: DateUnitInput): Moment {
  return UNITS[unitOf(unit)].start(toMoment(date));
}

export function endOf(date: DateInput, unit: DateUnitInput): Moment {
  return UNITS[unitOf(unit)].end(toMoment(date));
}

function startValue(date: DateInput, unit?: DateUnitInput): number {
  return unit ? startOf(date, unit).getTime() : toPrimitive(date);
}

export function isBefore(first: DateInput, second: DateInput, unit?: DateUnitInput): boolean {
  return startValue(first, unit) < startValue(second, unit);
}

export function isAfter(first: DateInput, second: DateInput, unit?: DateUnitInput): boolean {
  return startValue(first, unit) > startValue(second, unit);
}

export function isSame(first: DateInput, second: DateInput, unit?: DateUnitInput): boolean {
  let other = second;
  if (unit && /month/i.test(unit)) {
    // 01:00 keeps the second date clear of a midnight that a clock change skips or repeats.
    other = toMoment(second);
    other.setHours(1);
  }
  return startValue(first, unit) === startValue(other, unit);
}

export function isToday(date: DateInput): boolean {
  return isSame(date, now(), 'day');
}

export function isYesterday(date: DateInput): boolean {
  return isSame(date, addDays(now(), -1), 'day');
}

/** The earliest of the dates; an invalid date for an empty list. */
export function min(dates: readonly DateInput[]): Moment {
  if (!dates.length) return new Date(NaN);
  return toMoment(dates.reduce((earliest, date) => (toPrimitive(date) < toPrimitive(earliest) ? date : earliest)));
}

export function toPrimitive(date: DateInput): number {
  return typeof date === 'number' ? date : date.getTime();
}

// A Date's own month and year are Gregorian; these are the moment's Jalali fields. Setters make a
// new moment, keep the time of day, and move a day past the new month's end to its last day.

export function getYear(date: DateInput): number {
  return getJalaliYear(toMoment(date));
}

/** The Jalali month, 0 (Farvardin) to 11 (Esfand). */
export function getMonth(date: DateInput): number {
  return getJalaliMonth(toMoment(date));
}

export function getDayOfMonth(date: DateInput): number {
  return getJalaliDate(toMoment(date));
}

export function setYear(date: DateInput, year: number): Moment {
  const moment = toMoment(date);
  // The library's own setter would carry 30 Esfand of a leap year into the next Farvardin.
  const firstOfMonth = setJalaliYear(setJalaliDate(moment, 1), year);
  return setJalaliDate(firstOfMonth, Math.min(getJalaliDate(moment), getDaysInMonth(firstOfMonth)));
}

/** `month` counts from 0 (Farvardin). */
export function setMonth(date: DateInput, month: number): Moment {
  return setJalaliMonth(toMoment(date), month);
}

export function setDayOfMonth(date: DateInput, day: number): Moment {
  return setJalaliDate(toMoment(date), day);
}
