/*
 * Fixes what the shared readers of amount, date, time and type take from a message text. A missing
 * amount, date or type throws an error naming the part, a day that does not exist gives `NA`, and
 * a missing time gives an empty string. Dates without a year depend on today, so those tests pin
 * the clock first, and real timers come back after each test.
 */
import {
  commonAmountParser,
  commonDateParser,
  commonDateParserV2,
  commonTimeParser,
  commonTypeParser,
  ensureTwoDigits,
  normalizeNumbers,
} from '../common';

function pinJalaliToday(date: Date) {
  jest.useFakeTimers().setSystemTime(date);
}

afterEach(() => {
  jest.useRealTimers();
});

test('normalizeNumbers turns Persian digits into ASCII and leaves Arabic-Indic ones', () => {
  expect(normalizeNumbers('مبلغ ۱۲۳,۴۵۶ و ١٢٣')).toBe('مبلغ 123,456 و ١٢٣');
});

test.each([
  ['', ''],
  [undefined, ''],
  ['5', '05'],
  [7, '07'],
  ['12', '12'],
  ['123', '123'],
])('ensureTwoDigits(%p) gives %p', (value, expected) => {
  expect(ensureTwoDigits(value)).toBe(expected);
});

describe('commonAmountParser', () => {
  test.each([
    ['مبلغ 1,000,000 ریال', 1000000],
    ['1,000 و سپس 2,000', 1000],
  ])('reads %p as %p', (text, expected) => {
    expect(commonAmountParser(text)).toBe(expected);
  });

  // 500 has no thousands separator and is not taken as an amount; the last number does, but lies
  // above the largest integer a JavaScript number holds exactly, about 9.007e15.
  test.each([['مبلغ 500 ریال'], ['هیچ'], ['9,999,999,999,999,999,999']])('fails on %p', (text) => {
    expect(() => commonAmountParser(text)).toThrow('[parser]: amount');
  });
});

describe('commonDateParser', () => {
  // Two-digit years turn between 80 and 81: 81 becomes 1381, while 80 becomes 1480.
  test.each([
    ['1400/5/3', '1400-05-03'],
    ['00.05.12', '1400-05-12'],
    ['99/12/1', '1399-12-01'],
    ['81/1/1', '1381-01-01'],
    ['80/1/1', '1480-01-01'],
    ['1403/12/30', '1403-12-30'],
  ])('reads %p as %p', (text, expected) => {
    expect(commonDateParser(text)).toBe(expected);
  });

  // These look like dates but name no real day: Mehr has 30 days, and Esfand has 30 only in a leap
  // year such as 1403 above.
  test.each([
    ['a month past Esfand', '1405/13/01'],
    ['Mehr 31', '1405/07/31'],
    ['Esfand 30 of a common year', '1404/12/30'],
    ['day zero', '1405/01/00'],
    ['mixed separators', '1400/5.3'],
  ])('gives NA for %s', (_, text) => {
    expect(commonDateParser(text)).toBe('NA');
  });

  test('fails without a date', () => {
    expect(() => commonDateParser('برداشت 1,000')).toThrow('[parser]: date');
  });
});

describe('commonTimeParser', () => {
  // A time with seconds wins over an earlier one without, so the first text gives 10:30 and not
  // 09:05.
  test.each([
    ['9:05 و سپس 10:30:15', '10:30'],
    ['ساعت 9:05', '09:05'],
    ['بدون ساعت 1405', ''],
    ['25:10', ''],
    ['10:75', ''],
  ])('reads %p as %p', (text, expected) => {
    expect(commonTimeParser(text)).toBe(expected);
  });
});

describe('commonDateParserV2', () => {
  beforeEach(() => pinJalaliToday(new Date(2026, 7, 11, 12))); // 1405-05-20

  // No valid day given here without a year lies after 05-20, so each of them falls in the pinned
  // year 1405.
  test.each([
    ['a dated 14xx day', 'تاریخ 1405/04/02 12:30', '1405-04-02', '12:30'],
    ['time-MMDD', 'زمان 10:30-0512', '1405-05-12', '10:30'],
    ['MM/DD-time', '05/12-10:30', '1405-05-12', '10:30'],
    ['YY/MM/DD_time of a 13xx year', '99/04/14_10:00', '1399-04-14', '10:00'],
    ['time-MM/DD', '10:30-05/12', '1405-05-12', '10:30'],
    ['YYMMDD-time', '040825-11:32', '1404-08-25', '11:32'],
    ['YYMMDD-time of a 13xx year', '990825-11:32', '1399-08-25', '11:32'],
    ['M/D', 'واریز 5/3', '1405-05-03', ''],
    ['MMDD - time', '0503 - 13:04', '1405-05-03', '13:04'],
    ['a 13xx day read as month 99', '1399/4/18 14:07', 'NA', '14:07'],
    ['an invalid 14xx day', '1405/07/31', 'NA', ''],
    ['an invalid month and day', '13/45', 'NA', ''],
  ])('reads %s', (_, text, date, time) => {
    expect(commonDateParserV2(text)).toEqual({ date, time });
  });

  test('fails when no layout applies', () => {
    expect(() => commonDateParserV2('برداشت 1,000')).toThrow('[parser]: date');
  });
});

describe('a day named without its year', () => {
  beforeEach(() => pinJalaliToday(new Date(2026, 2, 30, 9))); // 1405-01-10

  // A day later than today is moved to the year before: on 1405-01-10, 01/11 becomes 1404-01-11.
  // 12/30 moves as well, but 1404 has no Esfand 30, which leaves `NA`.
  test.each([
    ['an Esfand day read after Nowruz', '12/25', '1404-12-25'],
    ['today', '01/10', '1405-01-10'],
    ['earlier this year', '01/02', '1405-01-02'],
    ['tomorrow, which cannot have happened yet', '01/11', '1404-01-11'],
    ['Esfand 30 of the common year before', '12/30', 'NA'],
  ])('takes the right year for %s', (_, text, expected) => {
    expect(commonDateParserV2(text).date).toBe(expected);
  });
});

describe('commonTypeParser', () => {
  // A plus sign means income even when it follows the amount, and an amount with neither sign nor
  // word counts as an expense. With both a withdrawal and a deposit word the withdrawal decides,
  // yet a refund is income although it mentions a purchase.
  test.each([
    ['1,000,000+', 'income'],
    ['-1,000,000', 'expense'],
    ['1,000,000', 'expense'],
    ['برگشت پول خرید 1,000', 'income'],
    ['حساب شما نشست', 'income'],
    ['برداشت و واریز', 'expense'],
    ['واريز', 'income'],
    ['سود سپرده', 'income'],
  ])('reads %p as %p', (text, expected) => {
    expect(commonTypeParser(text)).toBe(expected);
  });

  test('fails without a word or an amount', () => {
    expect(() => commonTypeParser('مانده 500')).toThrow('[parser]: type');
  });
});
