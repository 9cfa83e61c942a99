/*
 * Checks month lengths, Persian names and the conversions between local dates and Jalali days.
 * Month lengths come from the module's own leap-year rules while conversions come from
 * `jalaali-js`, so the last test compares the two over a span of years. Months count from 0 except
 * in `toGregorian`, which counts from 1.
 */
import { DAY_NAMES, getMonthLength, getMonthName, toGregorian, toJalaali } from '..';

describe('getMonthLength', () => {
  // The years sit on both sides of each change of rule. Remainder 21 is leap before 1343 and 22
  // from then on: 1341 and 1375 get 30 days, 1374 and 1342 get 29.
  test.each([
    // [year, remainder note, Esfand length]
    [1341, 'mod 33 = 21 before 1343', 30],
    [1374, 'mod 33 = 21 from 1343', 29],
    [1342, 'mod 33 = 22 before 1343', 29],
    [1375, 'mod 33 = 22 from 1343', 30],
    [1343, 'mod 33 = 23', 29],
    [1243, 'mod 4 = 3 up to 1243', 30],
    [1244, 'just after 1243', 29],
    [1473, 'mod 4 = 1 from 1473', 30],
    [1474, 'just after 1473', 29],
    [1403, 'leap', 30],
    [1404, 'common', 29],
  ])('Esfand %i (%s) has %i days', (year, _note, days) => {
    expect(getMonthLength(year, 11)).toBe(days);
  });

  // Esfand is left out, as it is the one month whose length depends on the year.
  test.each([1243, 1342, 1403, 1404, 1473])('months 0–5 have 31 days and 6–10 have 30 in %i', (year) => {
    const lengths = Array.from({ length: 11 }, (_, month) => getMonthLength(year, month));
    expect(lengths).toEqual([31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30]);
  });
});

test('month names run from Farvardin at 0 to Esfand at 11', () => {
  expect(getMonthName(0)).toBe('فروردین');
  expect(getMonthName(5)).toBe('شهریور');
  expect(getMonthName(11)).toBe('اسفند');
  expect(getMonthName(12)).toBe('');
});

test('week-day names follow the platform week day and keep their non-joiners', () => {
  // 25 March 2025 was a Tuesday.
  expect(DAY_NAMES[new Date(2025, 2, 25).getDay()]).toBe('سه\u200cشنبه');
  // The non-joiner is written as an escape because it is invisible in the source; a name without
  // it looks much the same but is a different string.
  expect(DAY_NAMES).toEqual(['یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنج\u200cشنبه', 'جمعه', 'شنبه']);
});

describe('toJalaali', () => {
  test.each([
    ['1 Farvardin 1404', new Date(2025, 2, 21), [1404, 0, 1]],
    ['the day before it', new Date(2025, 2, 20, 23, 59, 59, 999), [1403, 11, 30]],
    ['1 Farvardin 1403', new Date(2024, 2, 20, 0, 0), [1403, 0, 1]],
    ['10 Dey 1403', new Date(2024, 11, 30, 12), [1403, 9, 10]],
  ])('%s', (_name, date, [year, month, day]) => {
    // `toEqual` ignores the class, so a plain object can stand for the tuple.
    expect(toJalaali(date)).toEqual({ year, month, day });
  });

  test('reads epoch milliseconds as the same local day', () => {
    expect(toJalaali(new Date(2025, 2, 21, 0, 30).getTime())).toEqual({ year: 1404, month: 0, day: 1 });
  });
});

test('toGregorian converts with months counted from 1 on both sides', () => {
  expect(toGregorian(1404, 1, 1)).toEqual({ gy: 2025, gm: 3, gd: 21 });
  expect(toGregorian(1403, 12, 30)).toEqual({ gy: 2025, gm: 3, gd: 20 });
});

test('Esfand lengths agree with the converter for every year from 1343 to 1472', () => {
  const disagreeing: number[] = [];
  for (let year = 1343; year < 1473; year += 1) {
    const { gy, gm, gd } = toGregorian(year, 12, 30);
    const converted = toJalaali(new Date(gy, gm - 1, gd));
    // In a common year the converter reads 30 Esfand as 1 Farvardin of the next year, so the year
    // changes: 1404 comes back as 1405, while 1403 stays 1403.
    const esfandHas30 = converted.year === year;
    if (esfandHas30 !== (getMonthLength(year, 11) === 30)) disagreeing.push(year);
  }
  expect(disagreeing).toEqual([]);
});
