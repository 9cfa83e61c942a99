/*
 * Exercises formatting, parsing, arithmetic and comparison of platform dates read as Jalali local
 * time. Inputs are built from Gregorian fields and results mostly read back through `format`, so
 * many arithmetic cases rely on the formatting cases above them. Tests about today freeze the
 * clock. The last test walks two centuries day by day against the platform's own Persian calendar.
 */
import {
  add,
  endOf,
  format,
  getMonth,
  isAfter,
  isBefore,
  isSame,
  isToday,
  isYesterday,
  min,
  now,
  parse,
  setMonth,
  startOf,
  toPrimitive,
} from '..';

// 5 Farvardin 1404, 09:05:07 local time (a Tuesday).
const FIFTH_OF_FARVARDIN = new Date(2025, 2, 25, 9, 5, 7);

describe('format', () => {
  // The pattern is cut into tokens and literal text, longer tokens first, so `MMMM` is not read as
  // two `MM`. The last row holds no token: brackets are no escape here, and a lone `s` or `T` is
  // copied as it stands.
  test.each([
    ['D MMMM YYYY، HH:mm', '5 فروردین 1404، 09:05'],
    ['YYYY-MM-DD', '1404-01-05'],
    ['YYYY/MM/DD', '1404/01/05'],
    ['HH:mm', '09:05'],
    ['YYYY', '1404'],
    ['dddd', 'سه\u200cشنبه'],
    ['dddd D MMMM', 'سه\u200cشنبه 5 فروردین'],
    ['D MMMM YYYY', '5 فروردین 1404'],
    ['HH:mm - D MMMM YYYY', '09:05 - 5 فروردین 1404'],
    ['YYYY-MM-DD-HHmmss', '1404-01-05-090507'],
    ["[at] it's T", "[at] it's T"],
  ])('%s', (pattern, expected) => {
    expect(format(FIFTH_OF_FARVARDIN, pattern)).toBe(expected);
  });

  test('takes epoch milliseconds as well as dates', () => {
    expect(format(FIFTH_OF_FARVARDIN.getTime(), 'YYYY-MM-DD HH:mm')).toBe('1404-01-05 09:05');
  });

  test('writes the week-day name of every day as DAY_NAMES does, Sunday first', () => {
    // 23 March 2025 is a Sunday, so the seven days run through `getDay()` 0 to 6.
    const names = Array.from({ length: 7 }, (_, i) => format(new Date(2025, 2, 23 + i), 'dddd'));
    expect(names).toEqual(['یکشنبه', 'دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنج\u200cشنبه', 'جمعه', 'شنبه']);
  });

  test('gives an empty text for an invalid date instead of throwing', () => {
    expect(format(NaN, 'YYYY-MM-DD')).toBe('');
  });
});

describe('parse', () => {
  // When the text ends before the pattern does, trailing time tokens are dropped one at a time
  // along with their separators. For "1404-01-05" with `HH:mm`, first `mm` goes, then `HH`, and
  // the third attempt fits, with the time left at 00:00. Fields accept fewer digits, and `HHmmss`
  // without separators takes two digits each.
  test.each([
    ['1404-01-05', 'YYYY-MM-DD', new Date(2025, 2, 25)],
    ['1404-01-05 09:05', 'YYYY-MM-DD HH:mm', new Date(2025, 2, 25, 9, 5)],
    ['1404-01-05', 'YYYY-MM-DD HH:mm', new Date(2025, 2, 25)],
    ['1404-01-05 ', 'YYYY-MM-DD HH:mm', new Date(2025, 2, 25)],
    ['1403-12-30', 'YYYY-MM-DD', new Date(2025, 2, 20)],
    ['1404-1-5', 'YYYY-MM-DD', new Date(2025, 2, 25)],
    ['1404/01/05', 'YYYY/MM/DD', new Date(2025, 2, 25)],
    ['1404-01-05-090507', 'YYYY-MM-DD-HHmmss', new Date(2025, 2, 25, 9, 5, 7)],
  ])('%s with %s reads the Jalali local time', (text, pattern, expected) => {
    expect(parse(text, pattern).getTime()).toBe(expected.getTime());
  });

  // These fail at different steps. 30 Esfand 1404, month 13 and 25:00 are read but out of range,
  // and no shorter pattern is then tried. "1404-01" lacks a day, which is not a time field and so
  // may not be dropped. "junk" is still unread after the time tokens are gone, and a text must be
  // used up to its end.
  test.each([
    ['NA', 'YYYY-MM-DD'],
    ['1404-12-30', 'YYYY-MM-DD'],
    ['1404-13-01', 'YYYY-MM-DD'],
    ['1404-01', 'YYYY-MM-DD'],
    ['1404-01-05 25:00', 'YYYY-MM-DD HH:mm'],
    ['1404-01-05 junk', 'YYYY-MM-DD HH:mm'],
  ])('%s with %s gives an invalid date', (text, pattern) => {
    expect(Number.isNaN(parse(text, pattern).getTime())).toBe(true);
  });
});

describe('arithmetic', () => {
  test('add moves by Jalali months and years, and back with negative amounts', () => {
    // 31 Shahrivar 1403 + 1 month is clamped to the last day of Mehr.
    expect(format(add(new Date(2024, 8, 21, 8), 1, 'month'), 'YYYY-MM-DD HH:mm')).toBe('1403-07-30 08:00');
    expect(format(add(FIFTH_OF_FARVARDIN, -1, 'day'), 'YYYY-MM-DD')).toBe('1404-01-04');
    // Five days back is 30 Esfand, which exists because 1403 is a leap year; the sixth is the
    // 29th. The plural unit is reduced to `day` before lookup.
    expect(format(add(FIFTH_OF_FARVARDIN, -6, 'days'), 'YYYY-MM-DD')).toBe('1403-12-29');
    expect(format(add(FIFTH_OF_FARVARDIN, 1, 'year'), 'YYYY-MM-DD')).toBe('1405-01-05');
    expect(format(add(FIFTH_OF_FARVARDIN, 90, 'minute'), 'HH:mm')).toBe('10:35');
  });

  // The date is a Tuesday, `getDay()` 2, so the week start lies (2 - 6 + 7) % 7 = 3 days back, on
  // 2 Farvardin, and the end six days after that.
  test.each([
    ['day', '1404-01-05 00:00:00', '1404-01-05 23:59:59'],
    ['week', '1404-01-02 00:00:00', '1404-01-08 23:59:59'],
    ['month', '1404-01-01 00:00:00', '1404-01-31 23:59:59'],
    ['year', '1404-01-01 00:00:00', '1404-12-29 23:59:59'],
  ] as const)('startOf and endOf a %s follow the Jalali calendar', (unit, first, last) => {
    expect(format(startOf(FIFTH_OF_FARVARDIN, unit), 'YYYY-MM-DD HH:mm:ss')).toBe(first);
    const end = endOf(FIFTH_OF_FARVARDIN, unit);
    expect(format(end, 'YYYY-MM-DD HH:mm:ss')).toBe(last);
    // Checked on the date itself, as the pattern has no token for milliseconds.
    expect(end.getMilliseconds()).toBe(999);
  });

  test('Esfand of a leap year ends on its 30th', () => {
    expect(format(endOf(new Date(2025, 2, 1), 'month'), 'YYYY-MM-DD')).toBe('1403-12-30');
  });

  test('never changes the date it is given', () => {
    const given = new Date(FIFTH_OF_FARVARDIN.getTime());
    add(given, 3, 'day');
    startOf(given, 'month');
    endOf(given, 'year');
    // `given` goes second because a month comparison sets the hour of its second date; that has to
    // happen on a copy.
    isSame(FIFTH_OF_FARVARDIN, given, 'month');
    expect(given.getTime()).toBe(FIFTH_OF_FARVARDIN.getTime());
  });

  // The type check refuses the unit too, so the directive would itself be reported if the accepted
  // names ever came to include it.
  test('an unknown unit is refused', () => {
    // @ts-expect-error the unit is outside the accepted names
    expect(() => add(FIFTH_OF_FARVARDIN, 1, 'fortnight')).toThrow(RangeError);
  });
});

describe('comparisons', () => {
  const morning = new Date(2025, 2, 25, 8);
  const evening = new Date(2025, 2, 25, 20);
  const nextMonth = new Date(2025, 3, 21, 8); // 1 Ordibehesht 1404

  // With a unit, both dates are first taken to the start of that unit. Morning and evening of one
  // day then become equal, so neither comes before or after the other.
  test('isBefore and isAfter compare to the millisecond without a unit and at the unit grain with one', () => {
    expect(isBefore(morning, evening)).toBe(true);
    expect(isBefore(morning, evening, 'day')).toBe(false);
    expect(isAfter(evening, morning)).toBe(true);
    expect(isAfter(evening, morning, 'day')).toBe(false);
    expect(isBefore(evening, nextMonth, 'month')).toBe(true);
    expect(isAfter(nextMonth, evening, 'month')).toBe(true);
    expect(isBefore(nextMonth, evening, 'month')).toBe(false);
  });

  test.each(['month', 'Month', 'months'] as const)('isSame with %s is true within one Jalali month', (unit) => {
    const firstOfFarvardin = new Date(2025, 2, 21, 0, 0, 0, 0);
    expect(isSame(evening, firstOfFarvardin, unit)).toBe(true);
    // Tried in both orders because the two arguments are not treated alike: only the second is
    // moved to 01:00 before its month start is taken.
    expect(isSame(firstOfFarvardin, evening, unit)).toBe(true);
    expect(isSame(new Date(2025, 3, 20, 23, 59, 59, 999), firstOfFarvardin, unit)).toBe(true);
    expect(isSame(nextMonth, evening, unit)).toBe(false);
    expect(isSame(new Date(2025, 2, 20, 23, 59), firstOfFarvardin, unit)).toBe(false);
  });

  test('isSame without a unit compares instants and with "day" local days', () => {
    expect(isSame(morning, morning.getTime())).toBe(true);
    expect(isSame(morning, evening)).toBe(false);
    expect(isSame(morning, evening, 'day')).toBe(true);
  });

  test('min gives the earliest date, as a new date', () => {
    // One entry is a number, yet the result is still a `Date`; the empty list below gives an
    // invalid date rather than an error.
    const earliest = min([evening, morning.getTime(), nextMonth]);
    expect(earliest.getTime()).toBe(morning.getTime());
    expect(Number.isNaN(min([]).getTime())).toBe(true);
  });

  test('toPrimitive gives epoch milliseconds', () => {
    expect(toPrimitive(morning)).toBe(morning.getTime());
    expect(toPrimitive(1234)).toBe(1234);
  });
});

describe('today and yesterday', () => {
  // Mid-afternoon keeps the frozen time away from both ends of the day, so a check based on
  // 24-hour distance would fail: last night's final instant is under 15 hours back.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 25, 14, 30) }));
  afterEach(() => jest.useRealTimers());

  test('are local calendar days', () => {
    const midnightToday = new Date(2025, 2, 25, 0, 0, 0, 0);
    const lastInstantOfYesterday = new Date(2025, 2, 24, 23, 59, 59, 999);
    expect(isToday(midnightToday)).toBe(true);
    expect(isToday(lastInstantOfYesterday)).toBe(false);
    expect(isYesterday(lastInstantOfYesterday)).toBe(true);
    expect(isYesterday(midnightToday)).toBe(false);
    expect(isYesterday(new Date(2025, 2, 23, 23, 59))).toBe(false);
  });

  test('now is the current instant, its time of day can be set and days added', () => {
    const target = now();
    target.setHours(9, 15, 0, 0);
    expect(target.getTime()).toBe(new Date(2025, 2, 25, 9, 15).getTime());
    // The unary plus turns the date into epoch milliseconds. Adding a day moves the calendar date
    // and keeps 09:15.
    expect(+add(target, 1, 'day')).toBe(new Date(2025, 2, 26, 9, 15).getTime());
    // Equality to the millisecond holds only because the faked clock stands still between the two
    // calls.
    expect(toPrimitive(now())).toBe(Date.now());
  });
});

test('the budget screens set months by their Jalali number', () => {
  // The month number counts from 0 while `MM` prints from 1, so 11 is written as 12 below.
  expect(getMonth(setMonth(FIFTH_OF_FARVARDIN, 11))).toBe(11);
  expect(format(setMonth(FIFTH_OF_FARVARDIN, 11), 'YYYY-MM-DD')).toBe('1404-12-05');
});

// The platform's own Persian calendar is the second opinion: every day must read, write, step and
// end its month as it says, the clock changes at midnight of earlier years included.
test('every day from 1300 to 1499 agrees with the platform calendar', () => {
  const platform = new Intl.DateTimeFormat('en-US-u-ca-persian', { year: 'numeric', month: 'numeric', day: 'numeric' });
  // Built from named parts, so the order in which the locale prints them does not matter; padding
  // makes it comparable with `YYYY-MM-DD`.
  const platformText = (date: Date) => {
    const part = Object.fromEntries(platform.formatToParts(date).map((p) => [p.type, p.value]));
    return `${part.year}-${part.month.padStart(2, '0')}-${part.day.padStart(2, '0')}`;
  };
  const wrong: string[] = [];
  let day = parse('1300-01-01', 'YYYY-MM-DD');
  let days = 0;
  while (format(day, 'YYYY') !== '1500') {
    const text = format(day, 'YYYY-MM-DD');
    // A clock change at midnight moves the wall time of the day after; each day starts afresh.
    const next = startOf(add(day, 1, 'day'), 'day');
    const monthEnd = endOf(day, 'month');
    // The platform is asked at about midday, 12 hours after the day starts, to stay clear of a
    // clock change at midnight. Likewise, 36 hours after the start of the month's last day is
    // about noon of the next day, which must be the first of a month.
    const agrees =
      text === platformText(new Date(day.getTime() + 12 * 3_600_000)) &&
      parse(text, 'YYYY-MM-DD').getTime() === day.getTime() &&
      format(startOf(day, 'month'), 'DD') === '01' &&
      format(monthEnd, 'YYYY-MM') === text.slice(0, 7) &&
      platformText(new Date(startOf(monthEnd, 'day').getTime() + 36 * 3_600_000)).endsWith('-01') &&
      format(next, 'YYYY-MM-DD') !== text;
    if (!agrees) wrong.push(text);
    day = next;
    days += 1;
  }
  expect(wrong).toEqual([]);
  // 200 years of 365 days make 73,000, and the other 49 are leap days. The count catches a walk
  // that skips or repeats days.
  expect(days).toBe(73_049);
});
