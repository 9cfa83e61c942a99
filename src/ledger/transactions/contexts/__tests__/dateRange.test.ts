/*
 * Checks the edges of a period and the steps between periods. The filter is tried with times one
 * millisecond apart around the first day and with both sides of the end of the last, the reducer
 * with each kind of action and with one it does not know.
 */
import { DateRange, DateTuple } from '@/core/date';
import { dateRangeReducer, filterTransactionsByDateRange, type DateRangeAction } from '..';

const farvardin = new DateRange(new DateTuple(1404, 0, 1), new DateTuple(1404, 0, 31), 'month');

describe('filterTransactionsByDateRange', () => {
  const first = new DateTuple(1404, 0, 1).toDate().getTime();
  const last = new DateTuple(1404, 0, 31).toDate();
  // The last millisecond of day 31. Months count from 0, so the next day below is day 1 of month
  // 1.
  last.setHours(23, 59, 59, 999);
  const nextDay = new DateTuple(1404, 1, 1).toDate().getTime();

  test('both whole end days are in, the next day is out, and the order is kept', () => {
    // The dates are deliberately not ascending: a filter that sorted its result would return
    // `first` before `last` and fail.
    const list = [{ date: last.getTime() }, { date: nextDay }, { date: first }, { date: first - 1 }];
    expect(filterTransactionsByDateRange(list, farvardin)).toEqual([{ date: last.getTime() }, { date: first }]);
  });

  test('an empty list gives an empty list', () => {
    expect(filterTransactionsByDateRange([], farvardin)).toEqual([]);
  });
});

describe('dateRangeReducer', () => {
  test('"custom" with the month two before the current one, then "next"', () => {
    const twoBefore = DateRange.getCurrentRange('month').prev().prev();
    const moved = dateRangeReducer(DateRange.getCurrentRange('month'), { type: 'custom', payload: twoBefore });
    // The payload itself becomes the state, not a copy, and it brings its own type along.
    expect(moved).toBe(twoBefore);
    expect(moved.type).toBe('month');
    expect(dateRangeReducer(moved, { type: 'next' }).isEqual(DateRange.getCurrentRange('month').prev())).toBe(true);
  });

  test('"set_by_type" jumps to the current period of the kind from any period', () => {
    const week = dateRangeReducer(farvardin, { type: 'set_by_type', payload: 'week' });
    expect(week.isEqual(DateRange.getCurrentRange('week'))).toBe(true);
    expect(week.type).toBe('week');
  });

  test('"prev" steps back across the year', () => {
    const esfand = dateRangeReducer(farvardin, { type: 'prev' });
    // Month 0 of 1404 steps back to month 11 of 1403, so the year has to change together with the
    // month.
    expect([esfand.start.year, esfand.start.month, esfand.type]).toEqual([1403, 11, 'month']);
  });

  test('an unknown action fails', () => {
    // The cast gets a type past the compiler that the action union does not contain, to reach the
    // default branch.
    expect(() => dateRangeReducer(farvardin, { type: 'jump' } as unknown as DateRangeAction)).toThrow(
      '[dateRangeReducer]: invalid action',
    );
  });
});
