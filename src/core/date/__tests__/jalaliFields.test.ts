/*
 * Checks that the year, month and day of a platform date are read and set in Jalali terms. Dates
 * are built from Gregorian fields at a fixed time of day, and setter results are printed with that
 * time, so a setter that lost it would fail.
 */
import { format, getDayOfMonth, getMonth, getYear, setDayOfMonth, setMonth, setYear } from '..';

const at = (y: number, m: number, d: number) => new Date(y, m, d, 9, 5, 7);
const jalali = (date: Date) => format(date, 'YYYY-MM-DD HH:mm:ss');

test.each([
  ['5 Farvardin 1404', at(2025, 2, 25), [1404, 0, 5]],
  ['1 Farvardin 1404', at(2025, 2, 21), [1404, 0, 1]],
  ['30 Esfand 1403, a leap year', at(2025, 2, 20), [1403, 11, 30]],
  ['31 Shahrivar 1404', at(2025, 8, 22), [1404, 5, 31]],
  ['10 Dey 1403, in the Gregorian year before', at(2024, 11, 30), [1403, 9, 10]],
])('%s reads as Jalali year, month from 0 and day', (_name, date, fields) => {
  expect([getYear(date), getMonth(date), getDayOfMonth(date)]).toEqual(fields);
  expect([getYear(date.getTime()), getMonth(date.getTime()), getDayOfMonth(date.getTime())]).toEqual(fields);
});

// `setYear` and `setMonth` cut the day to the target month: 31 Shahrivar moved to Mehr gives
// min(31, 30) = 30. Month 12 set on 1 Esfand 1403 is a shift of 12 - 11 = 1 month, which lands on
// 1 Farvardin 1404.
test.each([
  ['Mehr from 31 Shahrivar keeps to its 30 days', () => setMonth(at(2025, 8, 22), 6), '1404-07-30 09:05:07'],
  ['Esfand of a common year from 31 Farvardin', () => setMonth(at(2025, 3, 20), 11), '1404-12-29 09:05:07'],
  ['month 12 is Farvardin of the next year', () => setMonth(at(2025, 1, 19), 12), '1404-01-01 09:05:07'],
  ['month -1 is Esfand of the year before', () => setMonth(at(2025, 2, 21), -1), '1403-12-01 09:05:07'],
  ['a common year from 30 Esfand of a leap year', () => setYear(at(2025, 2, 20), 1404), '1404-12-29 09:05:07'],
  ['an earlier year', () => setYear(at(2025, 2, 25), 1399), '1399-01-05 09:05:07'],
  ['day 31 of Farvardin', () => setDayOfMonth(at(2025, 2, 25), 31), '1404-01-31 09:05:07'],
])('setting %s', (_name, set, expected) => {
  expect(jalali(set())).toBe(expected);
});

test('a setter makes a new moment and leaves the one given as it was', () => {
  const given = at(2025, 2, 25);
  const before = given.getTime();
  const moved = setMonth(given, 3);
  expect(moved).not.toBe(given);
  expect(given.getTime()).toBe(before);
  // Epoch milliseconds as input must give the same result as the `Date` they came from.
  expect(jalali(setMonth(before, 3))).toBe(jalali(moved));
});
