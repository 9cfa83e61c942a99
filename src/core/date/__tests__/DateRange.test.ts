/*
 * Pins how a Jalali period of type week, month, year or custom is stepped, found from a moment,
 * compared, stored and printed. Expected ranges are mostly written by hand from day tuples, so a
 * month length or year end is not worked out by the methods under test. Months count from 0 in the
 * tuples and in the platform `Date` arguments alike, but the first are Jalali and the second
 * Gregorian. Tests of the current period replace the clock first, because that period depends on
 * when it is asked for.
 */
import { DateRange, DateTuple } from '..';

const t = (year: number, month: number, day: number) => new DateTuple(year, month, day);
/**
 * The last day is passed in rather than looked up, so a wrong length in a result cannot be hidden
 * by the same wrong length in the expectation.
 */
const month = (year: number, m: number, last: number) => new DateRange(t(year, m, 1), t(year, m, last), 'month');

describe('next and prev', () => {
  test('a month after Esfand is Farvardin of the next year, and back', () => {
    const esfand = month(1403, 11, 30);
    const farvardin = esfand.next();
    expect(farvardin).toEqual(month(1404, 0, 31));
    expect(farvardin.prev().isEqual(esfand)).toBe(true);
    // Checked apart from the days, so a step that lost the type would fail here whatever `isEqual`
    // looks at.
    expect(farvardin.prev().type).toBe('month');
    expect(month(1404, 0, 31).prev()).toEqual(esfand);
  });

  test('months take their own lengths', () => {
    // Shahrivar has 31 days and Mehr 30, so the end cannot be carried over by its day number: 31
    // Mehr would roll into 1 Aban.
    expect(month(1404, 5, 31).next()).toEqual(month(1404, 6, 30));
    expect(month(1404, 10, 30).next()).toEqual(month(1404, 11, 29));
  });

  test('a year runs from 1 Farvardin to the last of Esfand', () => {
    // The moment is 1 June 2025, which is 11 Khordad 1404, so both ends have to be found from the
    // middle of the year.
    const year = DateRange.getDateRangeFromDate(new Date(2025, 5, 1).getTime(), 'year');
    expect(year).toEqual(new DateRange(t(1404, 0, 1), t(1404, 11, 29), 'year'));
    // 1403 is a leap year and ends on 30 Esfand, while 1404 ends on the 29th; moving both ends by
    // one fixed number of days would miss one of them.
    expect(year.prev()).toEqual(new DateRange(t(1403, 0, 1), t(1403, 11, 30), 'year'));
    expect(year.next().start).toEqual(t(1405, 0, 1));
  });

  test('a week moves by seven days across the year end', () => {
    // Days 25 to 30 of Esfand make six and 1 Farvardin the seventh, so the following week starts
    // on 2 Farvardin.
    const week = new DateRange(t(1403, 11, 25), t(1404, 0, 1), 'week');
    expect(week.next()).toEqual(new DateRange(t(1404, 0, 2), t(1404, 0, 8), 'week'));
    expect(week.prev()).toEqual(new DateRange(t(1403, 11, 18), t(1403, 11, 24), 'week'));
  });

  test('a custom span moves by its own length', () => {
    // Both ends count: 1 to 10 is ten days, so the next span starts on the 11th and ends on the
    // 20th, with no gap and no shared day.
    const span = new DateRange(t(1404, 0, 1), t(1404, 0, 10), 'custom');
    expect(span.next()).toEqual(new DateRange(t(1404, 0, 11), t(1404, 0, 20), 'custom'));
  });

  test('the range itself is left unchanged', () => {
    const range = month(1404, 0, 31);
    range.next();
    range.prev();
    expect(range).toEqual(month(1404, 0, 31));
  });
});

describe('getDateRangeFromDate', () => {
  test('the last minute of a month is in that month, the next midnight in the next', () => {
    const lastMinute = new Date(2025, 3, 20, 23, 59).getTime(); // 31 Farvardin 1404
    const nextMidnight = new Date(2025, 3, 21, 0, 0).getTime();
    expect(DateRange.getDateRangeFromDate(lastMinute, 'month')).toEqual(month(1404, 0, 31));
    expect(DateRange.getDateRangeFromDate(nextMidnight, 'month')).toEqual(month(1404, 1, 31));
  });

  // Saturday 22 March 2025 is 2 Farvardin, and Friday the 28th at 23:59 still belongs to its week.
  // Tuesday 18 March is 28 Esfand 1403, three days after the Saturday that opens its week, 25
  // Esfand.
  test.each([
    ['a Saturday', new Date(2025, 2, 22, 10), t(1404, 0, 2)],
    ['a Friday', new Date(2025, 2, 28, 23, 59), t(1404, 0, 2)],
    ['the next Saturday', new Date(2025, 2, 29, 0, 0), t(1404, 0, 9)],
    ['a Tuesday across the year end', new Date(2025, 2, 18, 12), t(1403, 11, 25)],
  ])('a week holding %s starts on Saturday and ends on Friday', (_name, date, start) => {
    const week = DateRange.getDateRangeFromDate(date.getTime(), 'week');
    expect(week.start).toEqual(start);
    expect(week.start.toDate().getDay()).toBe(6);
    expect(week.end.toDate().getDay()).toBe(5);
    expect(week.type).toBe('week');
  });
});

describe('the current period', () => {
  // Puts the real clock back even after a failed test, so a faked time cannot leak into the next
  // one.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the first day', new Date(2025, 2, 21, 0, 0)],
    ['a middle day', new Date(2025, 3, 5, 12)],
    ['the last moment', new Date(2025, 3, 20, 23, 59, 59, 999)],
  ])('of "month" on %s is the whole month, and only it is current', (_name, today) => {
    // The clock must be set before the range is asked for, since the expected month follows from
    // it.
    jest.useFakeTimers({ now: today });
    const current = DateRange.getCurrentRange('month');
    expect(current).toEqual(month(1404, 0, 31));
    expect(DateRange.isCurrentRange(current)).toBe(true);
    // A separately built range with the same days and type also counts, so the answer cannot rest
    // on object identity.
    expect(DateRange.isCurrentRange(new DateRange(t(1404, 0, 1), t(1404, 0, 31), 'month'))).toBe(true);
    expect(DateRange.isCurrentRange(current.prev())).toBe(false);
    expect(DateRange.isCurrentRange(current.next())).toBe(false);
  });

  test('is read from the clock at each call', () => {
    // 23:59 on 20 March is still 30 Esfand 1403; two minutes later it is 1 Farvardin 1404. A
    // current month remembered from the first call would fail both checks below.
    jest.useFakeTimers({ now: new Date(2025, 2, 20, 23, 59) });
    const esfand = DateRange.getCurrentRange('month');
    jest.setSystemTime(new Date(2025, 2, 21, 0, 1));
    expect(DateRange.isCurrentRange(esfand)).toBe(false);
    expect(DateRange.getCurrentRange('month')).toEqual(esfand.next());
  });

  test('of "week" and "year" is current; a custom span never is', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 25, 12) });
    expect(DateRange.isCurrentRange(DateRange.getCurrentRange('week'))).toBe(true);
    expect(DateRange.isCurrentRange(DateRange.getCurrentRange('year'))).toBe(true);
    // This span has the very days of the current month and holds today, so only its type can make
    // the answer false.
    expect(DateRange.isCurrentRange(new DateRange(t(1404, 0, 1), t(1404, 0, 31), 'custom'))).toBe(false);
  });
});

test('isEqual compares the first and last days', () => {
  expect(month(1404, 0, 31).isEqual(month(1404, 0, 31))).toBe(true);
  expect(month(1404, 0, 31).isEqual(new DateRange(t(1404, 0, 1), t(1404, 0, 30), 'month'))).toBe(false);
});

describe('stored form', () => {
  test('JSON holds exactly start, end and type, and rebuilds to an equal range', () => {
    const range = DateRange.getDateRangeFromDate(new Date(2025, 2, 25).getTime(), 'week');
    const plain: unknown = JSON.parse(JSON.stringify(range));
    // The strict comparison also fails on an extra key, even one that is undefined, which keeps
    // the stored shape fixed.
    expect(plain).toStrictEqual({
      start: { year: 1404, month: 0, day: 2 },
      end: { year: 1404, month: 0, day: 8 },
      type: 'week',
    });
    const rebuilt = DateRange.fromPlain(plain);
    expect(rebuilt).toBeInstanceOf(DateRange);
    expect(rebuilt?.start).toBeInstanceOf(DateTuple);
    expect(rebuilt?.isEqual(range)).toBe(true);
    expect(rebuilt?.type).toBe('week');
    // Stepping needs real tuples inside the rebuilt range, not just objects with the same numbers.
    expect(rebuilt?.next().isEqual(range.next())).toBe(true);
  });

  test('a range held in memory rebuilds the same way', () => {
    const range = month(1403, 11, 30);
    const rebuilt = DateRange.fromPlain(range);
    expect(rebuilt).not.toBe(range);
    expect(rebuilt).toEqual(range);
  });

  const day = { year: 1404, month: 0, day: 1 };
  // Apart from the first two rows, each starts from the valid `day` and spoils one thing. Month 12
  // and 30 Esfand 1404 would roll over in tuple arithmetic, but as stored values they are refused.
  test.each([
    ['nothing', undefined],
    ['a text', '{"type":"month"}'],
    ['an unknown type', { type: 'decade', start: day, end: day }],
    ['a missing end', { type: 'month', start: day }],
    ['a month out of range', { type: 'month', start: day, end: { year: 1404, month: 12, day: 1 } }],
    ['a day past the month', { type: 'month', start: day, end: { year: 1404, month: 11, day: 30 } }],
    ['a fractional day', { type: 'month', start: day, end: { year: 1404, month: 0, day: 1.5 } }],
    ['a text year', { type: 'month', start: { ...day, year: '1404' }, end: day }],
    ['an end before the start', { type: 'custom', start: { ...day, day: 2 }, end: day }],
  ])('%s is refused', (_name, value) => {
    expect(DateRange.fromPlain(value)).toBeNull();
  });
});

describe('format', () => {
  // The last two columns are the text with and without the year. A year shared by both ends is
  // written once, after the second; differing years are written at each end. A year range keeps
  // its number in both forms, as nothing else would be left.
  test.each([
    ['a month', month(1404, 0, 31), 'فروردین 1404', 'فروردین'],
    ['a year', new DateRange(t(1404, 0, 1), t(1404, 11, 29), 'year'), '1404', '1404'],
    ['a week in one month', new DateRange(t(1404, 0, 2), t(1404, 0, 8), 'week'), '2 تا 8 فروردین 1404', '2 تا 8 فروردین'],
    [
      'a week across months',
      new DateRange(t(1404, 0, 30), t(1404, 1, 5), 'week'),
      '30 فروردین تا 5 اردیبهشت 1404',
      '30 فروردین تا 5 اردیبهشت',
    ],
    [
      'a week across years',
      new DateRange(t(1403, 11, 25), t(1404, 0, 1), 'week'),
      '25 اسفند 1403 تا 1 فروردین 1404',
      '25 اسفند تا 1 فروردین',
    ],
    ['a one-day span', new DateRange(t(1404, 0, 5), t(1404, 0, 5), 'custom'), '5 فروردین 1404', '5 فروردین'],
  ])('of %s', (_name, range, full, short) => {
    expect(range.format()).toBe(full);
    expect(range.format({ includeYear: true })).toBe(full);
    expect(range.format({ includeYear: false })).toBe(short);
  });
});

test('a custom kind has no calendar period and falls back to the month', () => {
  const date = new Date(2025, 2, 25).getTime();
  // The expected value has type `month`, so the fallback changes the type as well as the days.
  expect(DateRange.getDateRangeFromDate(date, 'custom')).toEqual(month(1404, 0, 31));
});
