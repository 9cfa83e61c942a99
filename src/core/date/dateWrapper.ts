import * as jalaali from 'jalaali-js';

import { DAY_NAMES, MONTH_NAMES } from './calendar';

/** Days in a Jalali month (from 0) as the converter counts them, so bounds and conversion agree. */
const getMonthLength = (year: number, month: number) => jalaali.jalaaliMonthLength(year, month + 1);

/** A moment is the platform date, read in local time; its Jalali fields come from the converter. */
export type Moment = Date;
export type DateInput = Date | number;

export type DateUnit = 'millisecond' | 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';
/** Units as callers write them: "day", "days", "Day", "Days". */
export type DateUnitInput = DateUnit | `${DateUnit}s` | Capitalize<DateUnit> | Capitalize<`${DateUnit}s`>;

type Shift = (date: Date, amount: number) => Date;
type Bound = (date: Date) => Date;

interface JalaliFields {
  year: number;
  /** From 0 (Farvardin). */
  month: number;
  day: number;
}

function jalaliOf(date: Date): JalaliFields {
  const { jy, jm, jd } = jalaali.toJalaali(date);
  return { year: jy, month: jm - 1, day: jd };
}

/**
 * The moment of a Jalali day at the time of day of `time`. Months past 11 or below 0 and days past the
 * month's end roll over into the next ones.
 */
function atJalali(year: number, month: number, day: number, time: Date): Date {
  const yearShift = Math.floor(month / 12);
  const { gy, gm, gd } = jalaali.d2g(jalaali.j2d(year + yearShift, month - yearShift * 12 + 1, 1) + day - 1);
  const moment = new Date(time.getTime());
  // setFullYear rather than the constructor, which maps years 0–99 to the 1900s.
  moment.setFullYear(gy, gm - 1, gd);
  moment.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return moment;
}

/** The same day of month in a month `amount` away, or that month's last day when it is shorter. */
function addMonths(date: Date, amount: number): Date {
  const { year, month, day } = jalaliOf(date);
  const target = month + amount;
  const targetYear = year + Math.floor(target / 12);
  const targetMonth = ((target % 12) + 12) % 12;
  return atJalali(targetYear, targetMonth, Math.min(day, getMonthLength(targetYear, targetMonth)), date);
}

const byMilliseconds = (size: number): Shift => (date, amount) => new Date(date.getTime() + amount * size);

function addDays(date: Date, amount: number): Date {
  const moment = new Date(date.getTime());
  moment.setDate(moment.getDate() + amount);
  return moment;
}

function startOfDay(date: Date): Date {
  const moment = new Date(date.getTime());
  moment.setHours(0, 0, 0, 0);
  return moment;
}

function endOfDay(date: Date): Date {
  const moment = new Date(date.getTime());
  moment.setHours(23, 59, 59, 999);
  return moment;
}

/** A bound that zeroes (or fills) the fields below one, from the milliseconds up. */
function clockBound(fields: number, fill: boolean): Bound {
  return (date) => {
    const moment = new Date(date.getTime());
    const [minutes, seconds, ms] = fill ? [59, 59, 999] : [0, 0, 0];
    if (fields >= 3) moment.setMinutes(minutes);
    if (fields >= 2) moment.setSeconds(seconds);
    moment.setMilliseconds(ms);
    return moment;
  };
}

/** Saturday: the Iranian week. */
const WEEK_STARTS_ON = 6;

function startOfWeek(date: Date): Date {
  return startOfDay(addDays(date, -((date.getDay() - WEEK_STARTS_ON + 7) % 7)));
}

const UNITS: Record<DateUnit, { add: Shift; start: Bound; end: Bound }> = {
  millisecond: { add: byMilliseconds(1), start: (d) => new Date(d.getTime()), end: (d) => new Date(d.getTime()) },
  second: { add: byMilliseconds(1000), start: clockBound(1, false), end: clockBound(1, true) },
  minute: { add: byMilliseconds(60_000), start: clockBound(2, false), end: clockBound(2, true) },
  hour: { add: byMilliseconds(3_600_000), start: clockBound(3, false), end: clockBound(3, true) },
  day: { add: addDays, start: startOfDay, end: endOfDay },
  week: {
    add: (d, amount) => addDays(d, amount * 7),
    start: startOfWeek,
    end: (d) => endOfDay(addDays(startOfWeek(d), 6)),
  },
  month: {
    add: addMonths,
    start: (d) => startOfDay(atJalali(jalaliOf(d).year, jalaliOf(d).month, 1, d)),
    end: (d) => {
      const { year, month } = jalaliOf(d);
      return endOfDay(atJalali(year, month, getMonthLength(year, month), d));
    },
  },
  year: {
    add: (d, amount) => addMonths(d, amount * 12),
    start: (d) => startOfDay(atJalali(jalaliOf(d).year, 0, 1, d)),
    end: (d) => endOfDay(atJalali(jalaliOf(d).year, 11, getMonthLength(jalaliOf(d).year, 11), d)),
  },
};

function unitOf(unit: string): DateUnit {
  const name = unit.toLowerCase().replace(/s$/, '');
  if (name in UNITS) return name as DateUnit;
  throw new RangeError(`Unknown date unit "${unit}"`);
}

function toMoment(date: DateInput): Moment {
  return new Date(typeof date === 'number' ? date : date.getTime());
}

// Moment-style tokens; longest first so "MMMM" wins over "MM".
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

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function formatToken(token: string, moment: Date, { year, month, day }: JalaliFields): string {
  switch (token) {
    case 'YYYY':
      return pad(year, 4);
    case 'MMMM':
      return MONTH_NAMES[month];
    case 'MM':
      return pad(month + 1, 2);
    case 'DD':
      return pad(day, 2);
    case 'D':
      return String(day);
    case 'dddd':
      return DAY_NAMES[moment.getDay()];
    case 'HH':
      return pad(moment.getHours(), 2);
    case 'mm':
      return pad(moment.getMinutes(), 2);
    default:
      return pad(moment.getSeconds(), 2);
  }
}

export function now(): Moment {
  return new Date();
}

type Fields = Partial<Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', number>>;
const FIELD_OF: Record<string, keyof Fields> = {
  YYYY: 'year', MM: 'month', DD: 'day', D: 'day', HH: 'hour', mm: 'minute', ss: 'second',
};
// Names longest first, so a name that starts another is not taken for it.
const byLength = (names: readonly string[]) => [...names].sort((a, b) => b.length - a.length);
const MONTHS_LONGEST_FIRST = byLength(MONTH_NAMES);
const DAYS_LONGEST_FIRST = byLength(DAY_NAMES);

/** The fields of a text that follows the segments to its end, or null. */
function readFields(text: string, segments: readonly Segment[]): Fields | null {
  const fields: Fields = {};
  let at = 0;
  for (const segment of segments) {
    if ('literal' in segment) {
      if (!text.startsWith(segment.literal, at)) return null;
      at += segment.literal.length;
    } else if (segment.token === 'MMMM' || segment.token === 'dddd') {
      const names = segment.token === 'MMMM' ? MONTHS_LONGEST_FIRST : DAYS_LONGEST_FIRST;
      const name = names.find((n) => text.startsWith(n, at));
      if (name === undefined) return null;
      if (segment.token === 'MMMM') fields.month = MONTH_NAMES.indexOf(name) + 1;
      at += name.length;
    } else {
      const digits = new RegExp(`^\\d{1,${segment.token === 'YYYY' ? 4 : 2}}`).exec(text.slice(at))?.[0];
      if (digits === undefined) return null;
      fields[FIELD_OF[segment.token]] = Number(digits);
      at += digits.length;
    }
  }
  return at === text.length ? fields : null;
}

/** The moment of the fields, the missing ones taken from `reference`; invalid when a field is out of range. */
function momentOf(fields: Fields, reference: Date): Moment {
  const base = jalaliOf(reference);
  const { year = base.year, month = base.month + 1, day = base.day, hour = 0, minute = 0, second = 0 } = fields;
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= getMonthLength(year, month - 1) &&
    hour <= 23 && minute <= 59 && second <= 59;
  if (!valid) return new Date(NaN);
  const moment = atJalali(year, month - 1, day, reference);
  moment.setHours(hour, minute, second, 0);
  return moment;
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
    const fields = readFields(value, segments);
    if (fields) return momentOf(fields, reference);
    // Drop the last field when it is a time field, with the separators around it, and try again.
    while (segments.length && 'literal' in segments[segments.length - 1]) segments.pop();
    const tail = segments.at(-1);
    if (!tail || !('token' in tail) || !TIME_TOKENS.has(tail.token)) return new Date(NaN);
    segments.pop();
    while (segments.length && 'literal' in segments[segments.length - 1]) segments.pop();
  }
}

/** Writes the date in local time by a moment-style pattern; Jalali fields, Persian names, Latin digits. */
export function format(date: DateInput, pattern: string): string {
  const moment = toMoment(date);
  if (Number.isNaN(moment.getTime())) return '';
  const fields = jalaliOf(moment);
  return segmentsOf(pattern)
    .map((s) => ('token' in s ? formatToken(s.token, moment, fields) : s.literal))
    .join('');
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
  return jalaliOf(toMoment(date)).year;
}

/** The Jalali month, 0 (Farvardin) to 11 (Esfand). */
export function getMonth(date: DateInput): number {
  return jalaliOf(toMoment(date)).month;
}

export function getDayOfMonth(date: DateInput): number {
  return jalaliOf(toMoment(date)).day;
}

export function setYear(date: DateInput, year: number): Moment {
  const moment = toMoment(date);
  const { month, day } = jalaliOf(moment);
  return atJalali(year, month, Math.min(day, getMonthLength(year, month)), moment);
}

/** `month` counts from 0 (Farvardin); 12 is Farvardin of the next year, -1 Esfand of the year before. */
export function setMonth(date: DateInput, month: number): Moment {
  const moment = toMoment(date);
  return addMonths(moment, month - jalaliOf(moment).month);
}

/** A day past the month's end runs into the next month. */
export function setDayOfMonth(date: DateInput, day: number): Moment {
  const moment = toMoment(date);
  const { year, month } = jalaliOf(moment);
  return atJalali(year, month, day, moment);
}
