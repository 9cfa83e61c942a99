/*
 * Checks the pure functions behind the chart: which periods become columns, what a press on a
 * column asks for, how tall a bar gets and how sums are split over the periods. Most expectations
 * are built from today's period, so they hold on whatever day the tests run. The sums use a fixed
 * month instead, with records placed in it by hand.
 */
import { DateRange, DateTuple } from '@/core/date';
import type { Transaction } from '@/core/store/types';
import { barHeight, chartRanges, peekAction, sumPerRange } from '..';

const current = () => DateRange.getCurrentRange('month');

describe('the three columns', () => {
  test.each(['week', 'month', 'year'] as const)('the current %s shows itself at the left and the two before it', (kind) => {
    const now = DateRange.getCurrentRange(kind);
    const [a, b, c] = chartRanges(now);
    expect([a.isEqual(now), b.isEqual(now.prev()), c.isEqual(now.prev().prev())]).toEqual([true, true, true]);
    expect(a.type).toBe(kind);
  });

  // At 22:00 on the last day the month still counts as current. If its upper bound were the start
  // of that day, the time would fall outside and column 0 would become the next month.
  test('on the last day of the current month too', () => {
    const month = current();
    const lastDay = month.end.toDate();
    lastDay.setHours(22, 0, 0, 0);
    expect(chartRanges(month, lastDay.getTime())[0].isEqual(month)).toBe(true);
  });

  test('a past month stands in the middle, between the one after and the one before', () => {
    const selected = current().prev().prev();
    const [a, b, c] = chartRanges(selected);
    expect([a.isEqual(current().prev()), b.isEqual(selected), c.isEqual(selected.prev())]).toEqual([true, true, true]);
  });
});

describe('pressing a column', () => {
  // The indexes mean different steps here than for a past period, because the selected column is 0
  // when it is current and 1 otherwise.
  test('on the current period: the middle steps back, the right jumps two back, the left does nothing', () => {
    expect(peekAction(current(), 0)).toBeNull();
    expect(peekAction(current(), 1)).toEqual({ type: 'prev' });
    const jump = peekAction(current(), 2);
    expect(jump?.type).toBe('custom');
    expect(jump?.type === 'custom' && jump.payload.isEqual(current().prev().prev())).toBe(true);
  });

  test('on a past period: the left steps forward, the right back, the middle does nothing', () => {
    const past = current().prev().prev();
    expect([peekAction(past, 0), peekAction(past, 1), peekAction(past, 2)]).toEqual([
      { type: 'next' },
      null,
      { type: 'prev' },
    ]);
  });
});

describe('bar heights', () => {
  // The second row scales to 0.096 and is raised to the minimum of 6, the third is exactly half of
  // 96, and the last divides 0 by 0, where NaN must fall back to the minimum.
  test.each([
    [1_000_000, 1_000_000, 96],
    [1_000, 1_000_000, 6],
    [500_000, 1_000_000, 48],
    [0, 0, 6],
  ])('%d of %d is %d high', (value, max, height) => {
    expect(barHeight(value, max)).toBe(height);
  });
});

test('sums per period follow the sign rules of the selected source', () => {
  const farvardin = new DateRange(new DateTuple(1404, 0, 1), new DateTuple(1404, 0, 31), 'month');
  const ranges = [farvardin.next(), farvardin, farvardin.prev()];
  // One hour into the day, so a record dated on a range's first or last day lies clearly inside
  // it.
  const at = (tuple: DateTuple) => tuple.toDate().getTime() + 3_600_000;
  const t = (fields: Partial<Transaction>): Transaction => ({
    id: 'x', type: 'expense', amount: 100, date: at(farvardin.start), sourceId: 'S', categoryId: 'food', description: '', meta: {}, ...fields,
  });
  const list = [
    t({ type: 'income', amount: 700 }),
    t({}),
    t({ type: 'transfer', amount: 50, meta: { from: 'S', to: 'T' } }),
    t({ date: at(farvardin.prev().end), amount: 30 }),
  ];
  // For source S the month's expense is 100 plus the 50 transferred out of S, which makes 150.
  // Over all sources the transfer counts on neither side, which leaves 100. Column 0 is the
  // following month and has no records.
  expect(sumPerRange(list, ranges, 'S')).toEqual({ incomeDataset: [0, 700, 0], expenseDataset: [0, 150, 30] });
  expect(sumPerRange(list, ranges, 'all')).toEqual({ incomeDataset: [0, 700, 0], expenseDataset: [0, 100, 30] });
});
