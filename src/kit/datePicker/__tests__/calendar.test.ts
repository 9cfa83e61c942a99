/*
 * Checks the calendar arithmetic and the month steps without rendering anything. The expected
 * values are known dates, chosen around the places where counting can slip: the week's two ends,
 * leap and common years, and the turn of the year.
 */
import { formatPickedDay, getDaysOfMonth, getFirstDayOfMonth, getMonthCells, toJalaali } from '../calendar';
import { reducer } from '../reducer';

describe('date picker calendar', () => {
  test.each([
    // 1 Ordibehesht 1403 = Saturday 20 April 2024; 1 Farvardin 1404 = Friday 21 March 2025;
    // 1 Farvardin 1403 = Wednesday 20 March 2024.
    ['a month starting on a Saturday', { year: 1403, month: 1 }, 0],
    ['a month starting on a Friday', { year: 1404, month: 0 }, 6],
    ['a month starting on a Wednesday', { year: 1403, month: 0 }, 4],
  ])('%s starts in column %#', (_name, yearMonth, column) => {
    // JavaScript counts weekdays from Sunday 0, so Saturday 6 becomes (6 + 1) % 7 = 0, Friday 5
    // becomes 6 and Wednesday 3 becomes 4.
    expect(getFirstDayOfMonth(yearMonth)).toBe(column);
    const cells = getMonthCells(yearMonth);
    // For column 0 the slice is empty and this passes by itself; the check for day 1 at that index
    // then carries the case.
    expect(cells.slice(0, column).every((cell) => cell === null)).toBe(true);
    expect(cells[column]).toBe(1);
    expect(cells[cells.length - 1]).toBe(getDaysOfMonth(yearMonth));
  });

  test.each([
    [{ year: 1403, month: 0 }, 31],
    [{ year: 1403, month: 6 }, 30],
    [{ year: 1403, month: 11 }, 30], // leap year
    [{ year: 1404, month: 11 }, 29],
  ])('month %o has %i days', (yearMonth, days) => {
    expect(getDaysOfMonth(yearMonth)).toBe(days);
  });

  test('every month fits the six rows of the grid', () => {
    for (const year of [1402, 1403, 1404, 1405]) {
      for (let month = 0; month < 12; month += 1) {
        // Six rows of seven give 42 cells; the fullest possible month, 31 days after 6 blanks,
        // needs 37.
        expect(getMonthCells({ year, month }).length).toBeLessThanOrEqual(42);
      }
    }
  });

  test('the picked day is written year-month-day with the month from 1 and no leading zeros', () => {
    expect(formatPickedDay({ year: 1403, month: 1, day: 3 })).toBe('1403-2-3');
    expect(formatPickedDay({ year: 1403, month: 4, day: 7 })).toBe('1403-5-7');
  });

  test('a moment becomes a plain Jalali day with the month from 0', () => {
    // The time of day is dropped, and month 1 is Ordibehesht.
    expect(toJalaali(new Date(2024, 3, 20, 15, 30))).toEqual({ year: 1403, month: 1, day: 1 });
  });

  test.each([
    ['next', { year: 1403, month: 4 }, { year: 1403, month: 5 }],
    ['next', { year: 1403, month: 11 }, { year: 1404, month: 0 }],
    ['prev', { year: 1403, month: 4 }, { year: 1403, month: 3 }],
    ['prev', { year: 1404, month: 0 }, { year: 1403, month: 11 }],
  ] as const)('"%s" from %o shows %o', (action, from, to) => {
    // The steps out of month 11 and month 0 must change the year as well.
    expect(reducer(from, action)).toEqual(to);
  });

  test('an unknown step is a programming error', () => {
    // @ts-expect-error: an action the reducer does not know
    expect(() => reducer({ year: 1403, month: 0 }, 'reset')).toThrow();
  });
});
