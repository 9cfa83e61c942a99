/*
 * Checks the Jalali day value: stepping by days, comparison, its stored form and its conversion to
 * a local `Date`. Stepping goes through a continuous day number, so month and year ends need no
 * special case there. The constructor keeps whatever numbers it is given, and out-of-range ones
 * are resolved only on conversion.
 */
import { DateTuple, toJalaali } from '..';

const t = (year: number, month: number, day: number) => new DateTuple(year, month, day);

describe('DateTuple.add by days', () => {
  // 1403 has a 30-day Esfand and 1404 a 29-day one, so the year end is crossed both ways after
  // each length. For 30 Mehr plus 1, the day number is that of 1 Mehr plus 30, which reads back as
  // 1 Aban.
  test.each([
    ['last day of a leap Esfand', t(1403, 11, 30), 1, t(1404, 0, 1)],
    ['last day of a common Esfand', t(1404, 11, 29), 1, t(1405, 0, 1)],
    ['1 Farvardin back into a leap Esfand', t(1404, 0, 1), -1, t(1403, 11, 30)],
    ['1 Farvardin back into a common Esfand', t(1405, 0, 1), -1, t(1404, 11, 29)],
    ['end of Shahrivar (31 days)', t(1404, 5, 31), 1, t(1404, 6, 1)],
    ['end of Mehr (30 days)', t(1404, 6, 30), 1, t(1404, 7, 1)],
    ['a whole leap year', t(1403, 0, 1), 366, t(1404, 0, 1)],
    ['zero days', t(1404, 3, 15), 0, t(1404, 3, 15)],
  ])('%s', (_name, tuple, n, expected) => {
    const before = { ...tuple };
    expect(DateTuple.add(tuple, n, 'day')).toEqual(expected);
    expect(tuple).toEqual(before);
  });
});

test('startOf month gives the first day of the tuple’s month', () => {
  expect(DateTuple.startOf(t(1403, 11, 30), 'month')).toEqual(t(1403, 11, 1));
});

// Each false case differs from the first tuple in a single field, so leaving any one out of the
// comparison would fail.
test('isEqual compares the day, not the object', () => {
  expect(t(1404, 0, 1).isEqual(t(1404, 0, 1))).toBe(true);
  expect(t(1404, 0, 1).isEqual(t(1404, 0, 2))).toBe(false);
  expect(t(1404, 0, 1).isEqual(t(1404, 1, 1))).toBe(false);
  expect(t(1404, 0, 1).isEqual(t(1403, 0, 1))).toBe(false);
});

test('its JSON form is exactly year, month and day', () => {
  expect(JSON.parse(JSON.stringify(t(1404, 2, 9)))).toStrictEqual({ year: 1404, month: 2, day: 9 });
  // Also fixes the key order, which follows the order of assignment in the constructor.
  expect(Object.keys(t(1404, 2, 9))).toEqual(['year', 'month', 'day']);
});

test('it cannot be changed in place', () => {
  const tuple = t(1404, 2, 9);
  // `Reflect.set` reports a refused write as false, where a plain assignment to a frozen object
  // throws in strict code.
  expect(Reflect.set(tuple, 'day', 10)).toBe(false);
  expect(tuple.day).toBe(9);
});

describe('toDate', () => {
  test('gives the start of the local day', () => {
    expect(t(1404, 0, 1).toDate().getTime()).toBe(new Date(2025, 2, 21).getTime());
    expect(t(1403, 11, 30).toDate().getTime()).toBe(new Date(2025, 2, 20).getTime());
  });

  test('gives a new date each time', () => {
    const tuple = t(1404, 0, 1);
    expect(tuple.toDate()).not.toBe(tuple.toDate());
  });

  // Covers the years when Iran moved its clocks at midnight of 1 Farvardin and 30 Shahrivar.
  test('toJalaali of toDate gives the same day back for every day of 1385 to 1405', () => {
    const wrong: string[] = [];
    let tuple = t(1385, 0, 1);
    while (tuple.year < 1406) {
      const date = tuple.toDate();
      // Hour 1 is accepted because midnight does not exist on a day whose clock jumps from 00:00
      // to 01:00.
      if (!toJalaali(date).isEqual(tuple) || date.getHours() > 1) {
        wrong.push(`${tuple.year}-${tuple.month}-${tuple.day}`);
      }
      // Steps by day number rather than by `Date`, so a clock change cannot shift the walk itself.
      tuple = DateTuple.add(tuple, 1, 'day');
    }
    expect(wrong).toEqual([]);
  });

  // For month -1, the year shift is floor(-1 / 12) = -1 and the month becomes -1 + 12 = 11, Esfand
  // of 1403.
  test.each([
    ['month 12 as Farvardin of the next year', t(1403, 12, 1), t(1404, 0, 1)],
    ['a day past the month’s end as the next month', t(1404, 6, 31), t(1404, 7, 1)],
    ['day 0 as the last day of the month before', t(1404, 0, 0), t(1403, 11, 30)],
    ['month -1 as Esfand of the year before', t(1404, -1, 1), t(1403, 11, 1)],
  ])('reads %s', (_name, tuple, expected) => {
    expect(toJalaali(tuple.toDate())).toEqual(expected);
  });
});
