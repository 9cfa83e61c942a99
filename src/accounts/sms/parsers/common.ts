import { isValidJalaaliDate, toJalaali } from 'jalaali-js';

import { type ParsedSmsWithoutId, type SmsTransactionType } from './types';

export const AMOUNT_FAILURE = '[parser]: amount';
const DATE_FAILURE = '[parser]: date';
export const TYPE_FAILURE = '[parser]: type';

const PERSIAN_DIGIT = /[\u06f0-\u06f9]/g;

/** Persian digits to ASCII ones; Arabic-Indic digits are left as they are. */
export function normalizeNumbers(text: string): string {
  return text.replace(PERSIAN_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x06f0));
}

export function ensureTwoDigits(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const text = String(value);
  return text.length === 1 ? `0${text}` : text;
}

/** Whole rials from a comma-grouped number; null when it could not be an amount. */
export function toAmount(text: string): number | null {
  const amount = Number(text.replace(/,/g, ''));
  return Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}

export function commonAmountParser(text: string): number {
  const match = /(\d{1,3}(,\d{3})+)/.exec(text);
  const amount = match ? Number(match[1].replace(/,/g, '')) : NaN;
  // beyond 2^53 the number would be silently rounded: better no amount than a wrong one
  if (!Number.isSafeInteger(amount)) throw new Error(AMOUNT_FAILURE);
  return amount;
}

/** "YYYY-MM-DD" of a real Jalali day with a four-digit year, else "NA". */
export function jalaliDay(year: number, month: number, day: number): string {
  if (year < 1000 || !isValidJalaaliDate(year, month, day)) return 'NA';
  return `${year}-${ensureTwoDigits(month)}-${ensureTwoDigits(day)}`;
}

/**
 * A day named without its year: the current Jalali year, or the one before when that would put
 * the day after today (an Esfand message read after Nowruz).
 */
export function yearlessDay(month: number, day: number): string {
  const today = toJalaali(new Date());
  const later = month > today.jm || (month === today.jm && day > today.jd);
  return jalaliDay(later ? today.jy - 1 : today.jy, month, day);
}

/** A two-digit year is 13xx above 80 and 14xx otherwise; one digit is 140Y. */
export function fullYear(year: string): number {
  const value = Number(year);
  if (year.length === 1) return 1400 + value;
  if (year.length === 2) return (value > 80 ? 1300 : 1400) + value;
  return value;
}

/** "HH:mm" of a real time of day, else "". */
export function clockTime(hours: string, minutes: string): string {
  if (Number(hours) > 23 || Number(minutes) > 59) return '';
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`;
}

interface DateParts {
  century: string;
  year: string;
  month: string;
  day: string;
}

function slashDateParts(text: string): DateParts | 'mixed' | null {
  const match = /\d{2,4}(\/|\.)\d{1,2}(\/|\.)\d{1,2}/.exec(text);
  if (!match) return null;
  const separator = match[0].includes('/') ? '/' : '.';
  const parts = match[0].split(separator);
  if (parts.length !== 3) return 'mixed';
  const [year, month, day] = parts;
  const century = year.length === 2 ? (Number(year) > 80 ? '13' : '14') : '';
  return { century, year, month, day };
}

function partsToDay({ century, year, month, day }: DateParts): string {
  return jalaliDay(Number(century + year), Number(month), Number(day));
}

export function commonDateParser(text: string): string {
  const parts = slashDateParts(text);
  if (parts === null) throw new Error(DATE_FAILURE);
  // "1400/5.3" names no day one can trust
  return parts === 'mixed' ? 'NA' : partsToDay(parts);
}

function normalizeTime(time: string): string {
  const [hours, minutes] = time.split(':');
  return clockTime(hours, minutes);
}

export function commonTimeParser(text: string): string {
  const withSeconds = /\d{2}:\d{2}:\d{2}/.exec(text);
  if (withSeconds) return normalizeTime(withSeconds[0].slice(0, 5));
  const plain = /\d{1,2}:\d{2}/.exec(text);
  return plain ? normalizeTime(plain[0]) : '';
}

type DateLayout = (text: string) => string | null;

const monthDayAt = (digits: string) => yearlessDay(Number(digits.slice(0, 2)), Number(digits.slice(2, 4)));

const DATE_LAYOUTS: DateLayout[] = [
  (text) => {
    const parts = slashDateParts(text);
    if (parts === null || parts === 'mixed' || !(parts.century + parts.year).startsWith('14')) return null;
    return partsToDay(parts);
  },
  (text) => {
    const match = /(\d{2}?:)?\d{2}:\d{2}-\d{4}/.exec(text);
    return match && monthDayAt(match[0].slice(-4));
  },
  (text) => {
    const match = /\d{2}\/\d{2}-\d{2}:\d{2}(:\d{2})?/.exec(text);
    return match && monthDayAt(match[0].replace('/', ''));
  },
  (text) => {
    const match = /(\d{2})\/(\d{2})\/(\d{2})_\d{2}:\d{2}/.exec(text);
    return match && jalaliDay(fullYear(match[1]), Number(match[2]), Number(match[3]));
  },
  (text) => {
    const match = /\d{2}:\d{2}(:\d{2})?-(\d{2})\/(\d{2})/.exec(text);
    return match && monthDayAt(match[2] + match[3]);
  },
  (text) => {
    const match = /(\d{2})(\d{2})(\d{2})-\d{2}:\d{2}/.exec(text);
    return match && jalaliDay(fullYear(match[1]), Number(match[2]), Number(match[3]));
  },
  (text) => {
    const match = /(\d{1,2})\/(\d{1,2})/.exec(text);
    return match && monthDayAt(ensureTwoDigits(match[1]) + ensureTwoDigits(match[2]));
  },
  (text) => {
    const match = /(\d{4}) - \d{2}:\d{2}/.exec(text);
    return match && monthDayAt(match[1]);
  },
];

/** The first layout that matches decides; a match that names no real day gives "NA". */
export function commonDateParserV2(text: string): { date: string; time: string } {
  const time = commonTimeParser(text);
  for (const layout of DATE_LAYOUTS) {
    const date = layout(text);
    if (date !== null) return { date, time };
  }
  throw new Error(DATE_FAILURE);
}

/** The direction that the words of the text name, before any sign is looked at. */
export function typeFromWords(text: string): SmsTransactionType | null {
  if (text.includes('برگشت پول') || text.includes('حساب شما نشست')) return 'income';
  if (text.includes('برداشت') || text.includes('خرید')) return 'expense';
  if (text.includes('واريز') || text.includes('واریز') || text.includes('سود')) return 'income';
  return null;
}

export function commonTypeParser(text: string): SmsTransactionType {
  const byWords = typeFromWords(text);
  if (byWords) return byWords;
  const signed = /(-|\+)?(\d{1,3}(,\d{3})+)(-|\+)?/.exec(text);
  if (!signed) throw new Error(TYPE_FAILURE);
  return signed[0].includes('+') ? 'income' : 'expense';
}

// ---- building blocks of the bank parsers ----

/** A comma-grouped amount, as a regular-expression source with one group. */
export const AMOUNT = String.raw`(\d{1,3}(?:,\d{3})+)`;

const ARABIC_LETTER = /[\u0643\u064a]/g;
const INVISIBLE = /[\r\u0640\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Arabic kaf and yeh as the Persian letters, since banks mix both. */
export function foldLetters(text: string): string {
  return text.replace(ARABIC_LETTER, (letter) => (letter === '\u0643' ? '\u06a9' : '\u06cc'));
}

/** The body as the bank parsers read it: ASCII digits, Persian letters, no marks, trimmed lines. */
export function prepareSms(body: string): string {
  // split and trim: a /[ ]+$/m pattern would take quadratic time on a long run of blanks
  return foldLetters(normalizeNumbers(body))
    .replace(INVISIBLE, '')
    .split('\n')
    .map((line) => line.trim())
    .join('\n');
}

export interface SmsMoment {
  date: string;
  time: string;
}

/** The named groups of the first match; a group that took no part in it is undefined, whatever the typing says. */
function namedGroups(pattern: RegExp, text: string): Partial<Record<string, string>> | undefined {
  return pattern.exec(text)?.groups;
}

/**
 * Date and time from the first pattern that matches, by named groups: `mo` and `d` (with `y`
 * when the message names the year) for the day, `h` and `mi` for the time. A pattern without a
 * day only supplies the time.
 */
export function findMoment(text: string, ...patterns: RegExp[]): SmsMoment {
  let date: string | null = null;
  let time: string | null = null;
  for (const pattern of patterns) {
    const groups = namedGroups(pattern, text);
    if (!groups) continue;
    const { y, mo, d, h, mi } = groups;
    const hasDay = mo !== undefined && d !== undefined;
    if (hasDay && date === null) {
      const month = Number(mo);
      const day = Number(d);
      date = y === undefined ? yearlessDay(month, day) : jalaliDay(fullYear(y), month, day);
    } else if (hasDay) {
      continue;
    }
    if (time === null && h !== undefined && mi !== undefined) time = clockTime(h, mi);
  }
  return { date: date ?? 'NA', time: time ?? '' };
}

export function signType(sign: string): SmsTransactionType {
  return sign === '+' ? 'income' : 'expense';
}

export function transaction(
  type: SmsTransactionType,
  amountText: string,
  { date, time }: SmsMoment,
): ParsedSmsWithoutId | false {
  const amount = toAmount(amountText);
  return amount === null ? false : { type, amount, date, time };
}
