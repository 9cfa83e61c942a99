/*
 * Checks the pure functions behind the day list and the month's figures, without rendering
 * anything. Small builders make transactions with fixed local dates, and the cases follow the
 * data: first the sign of one transaction, then the grouping and totals by day, the memoised
 * selector, the month's sums, and last the flat list with its pinned indices.
 */
import { DateTuple } from '@/core/date';
import type { Transaction } from '@/core/store/types';
import { flattenDaySections, groupTransactionsByDate, makeSelectDaySections } from '../groupTransactionsByDate';
import { scaleAmount } from '../scaleAmount';
import { monthStats } from '../WithFilteredStats';

/**
 * Hours are set in local time because the grouping cuts days at local midnight.
 */
const at = (day: number, hours = 12, minutes = 0) => {
  const date = new DateTuple(1404, 2, day).toDate();
  date.setHours(hours, minutes, 0, 0);
  return date.getTime();
};
/**
 * An expense of 100 from S at noon on day 10 unless fields say otherwise; a given meta replaces
 * the default one whole.
 */
const tx = (id: string, fields: Partial<Transaction> = {}): Transaction => ({
  id,
  type: 'expense',
  amount: 100,
  date: at(10),
  sourceId: 'S',
  categoryId: 'food',
  description: '',
  meta: {},
  ...fields,
});
/**
 * A null side stands for a removed source.
 */
const transfer = (id: string, from: string | null, to: string | null, amount = 100) =>
  tx(id, { type: 'transfer', categoryId: '', amount, meta: { from, to } });

describe('scaleAmount', () => {
  // Each row holds the filter, the transaction and the expected sign. The same transfer from S to
  // T appears under three filters and gives 0, -1 and 1.
  test.each([
    ['all', tx('i', { type: 'income' }), 1],
    ['all', tx('e'), -1],
    ['all', transfer('t', 'S', 'T'), 0],
    ['all', transfer('t', null, 'T'), 1],
    ['all', transfer('t', 'S', null), -1],
    ['all', transfer('t', '', 'T'), 1],
    ['S', transfer('t', 'S', 'T'), -1],
    ['T', transfer('t', 'S', 'T'), 1],
    ['T', transfer('t', null, 'T'), 1],
    ['S', transfer('t', 'S', null), -1],
    ['S', tx('i', { type: 'income' }), 1],
    ['S', tx('e'), -1],
  ])('under %s: %o gives %d', (filter, t, expected) => {
    expect(scaleAmount(t, filter)).toBe(expected);
  });

  test('an expense keeps its sign whatever old transfer sides it carries', () => {
    // Were the sides read before the type, the matching "to" would make this expense count as 1.
    expect(scaleAmount(tx('e', { meta: { from: null, to: 'S' } }), 'S')).toBe(-1);
    expect(scaleAmount(tx('e', { meta: { from: null, to: 'S' } }), 'all')).toBe(-1);
  });
});

describe('groupTransactionsByDate', () => {
  test('no transaction gives no day', () => {
    expect(groupTransactionsByDate([], 'all')).toEqual([]);
  });

  test('a day totals by sign over all sources; a transfer between kept sources counts nothing', () => {
    // 500,000 in less 200,000 out gives 300,000; the transfer of 1,000,000 is multiplied by 0.
    const [day] = groupTransactionsByDate(
      [tx('i', { type: 'income', amount: 500_000 }), tx('e', { amount: 200_000 }), transfer('t', 'S', 'T', 1_000_000)],
      'all',
    );
    expect(day.total).toBe(300_000);
  });

  test('under one source a transfer out of it is spent, under the other it came in', () => {
    // Under S the sum is -100,000 + 300,000, under T 100,000 + 300,000. The income belongs to S
    // yet counts under T too: the grouping signs what it is given and does not filter by source.
    const day = [transfer('t', 'S', 'T', 100_000), tx('i', { type: 'income', amount: 300_000 })];
    expect(groupTransactionsByDate(day, 'S')[0].total).toBe(200_000);
    expect(groupTransactionsByDate(day, 'T')[0].total).toBe(400_000);
  });

  test('a day that cancels out totals 0', () => {
    const [day] = groupTransactionsByDate([tx('i', { type: 'income' }), tx('e')], 'all');
    expect(day.total).toBe(0);
  });

  test('within a day the last stored comes first, whatever the time of day', () => {
    // Sorting by time would give A, C, B, so the expected order can come only from reversing the
    // stored one.
    const [day] = groupTransactionsByDate(
      [tx('A', { date: at(10, 23) }), tx('B', { date: at(10, 8) }), tx('C', { date: at(10, 15) })],
      'all',
    );
    expect(day.data.map((t) => t.id)).toEqual(['C', 'B', 'A']);
  });

  test('23:59 and the next 00:00 are two days, the newer first; days stay whole out of order', () => {
    // The last entry returns to day 10 after two other days, so it must find the section already
    // made instead of opening a second one.
    const sections = groupTransactionsByDate(
      [
        tx('late', { date: at(10, 23, 59) }),
        tx('midnight', { date: at(11, 0, 0) }),
        tx('older', { date: at(3) }),
        tx('late-again', { date: at(10, 9) }),
      ],
      'all',
    );
    expect(sections.map((s) => s.data.map((t) => t.id))).toEqual([['midnight'], ['late-again', 'late'], ['older']]);
    // The section keeps the date of its first stored transaction, not of the 9:00 one added later.
    expect(sections[1].date).toBe(at(10, 23, 59));
    expect(new Set(sections.map((s) => s.key)).size).toBe(3);
  });

  test('the selector groups again only when the list or the filter changes', () => {
    const select = makeSelectDaySections();
    const list = [tx('a'), tx('b', { date: at(4) })];
    const first = select(list, 'all');
    expect(select(list, 'all')).toBe(first);
    // Inputs are compared by reference, so a copy with the same transactions is grouped again.
    expect(select([...list], 'all')).not.toBe(first);
    expect(select(list, 'S')).not.toBe(first);
  });
});

describe('monthStats', () => {
  test('a source counts its transfers by side; over all sources transfers count in neither', () => {
    // Under S the transfers join the sums: 1,000 + 20 in and 300 + 50 out. The entry "old" lies in
    // another month and is dropped.
    const month = [
      tx('i', { type: 'income', amount: 1_000 }),
      tx('e', { amount: 300 }),
      transfer('out', 'S', 'T', 50),
      transfer('in', 'T', 'S', 20),
      tx('old', { amount: 7, date: new DateTuple(1404, 1, 5).toDate().getTime() }),
    ];
    expect(monthStats(month, at(20), 'S')).toMatchObject({ totalIncome: 1_020, totalExpense: 350 });
    const all = monthStats(month, at(20), 'all');
    expect(all).toMatchObject({ totalIncome: 1_000, totalExpense: 300 });
    // The two transfers stay in the list even though they add to neither sum.
    expect(all.transactions).toHaveLength(4);
  });

  test('over all sources a transfer with a removed side counts as the home counts it', () => {
    // With one side removed the other decides: 100 came in and 40 went out, under "all" just as
    // under S.
    const month = [transfer('from-gone', null, 'S', 100), transfer('to-gone', 'S', null, 40)];
    expect(monthStats(month, at(20), 'all')).toMatchObject({ totalIncome: 100, totalExpense: 40 });
    expect(monthStats(month, at(20), 'S')).toMatchObject({ totalIncome: 100, totalExpense: 40 });
  });
});

describe('flattenDaySections', () => {
  test('each day header comes right before its rows, and the pinned indices point at the headers', () => {
    // Day 10 comes first with its header at 0 and two rows at 1 and 2, so the header of day 9
    // lands at 3.
    const sections = groupTransactionsByDate([tx('a', { date: at(9) }), tx('b', { date: at(10) }), tx('c', { date: at(10, 18) })], 'all');
    const { items, headerIndices } = flattenDaySections(sections);
    expect(items.map((i) => i.key)).toEqual([`day-${sections[0].key}`, 'c', 'b', `day-${sections[1].key}`, 'a']);
    expect(headerIndices.map((i) => items[i].kind)).toEqual(['day', 'day']);
    expect(headerIndices).toEqual([0, 3]);
  });
});
