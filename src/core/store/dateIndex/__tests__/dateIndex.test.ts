/*
 * Checks the month index against a plain scan of the same ledger, over periods that match a month,
 * cut through months or hold nothing. The ledger is deliberately out of date order and has two
 * records without a month, so results must be put back in stored order. Other tests compare
 * objects by identity, to show that appends leave untouched months alone.
 */
import { DateRange, rangeBounds } from '@/core/date';
import { appendedTo } from '@/core/store/persistence/listGrowth';
import type { Transaction } from '@/core/store/types';
import { generateLedger, seededRandom } from '../../../../../test-support/ledgerGenerator';
import { buildDateIndex, dateIndexOf, recordsBetween } from '../dateIndex';

/**
 * The reference answer: both bounds are included and the stored order is kept, as `recordsBetween`
 * promises.
 */
const plain = (items: readonly Transaction[], from: number, to: number) => items.filter((t) => t.date >= from && t.date <= to);

/** A ledger whose stored order is not its date order, with records no month holds. */
function shuffledLedger(count: number) {
  const { state, end } = generateLedger(count, 7);
  const random = seededRandom(11);
  // Moves each ninth record back by 0 to 399 whole days (86 400 000 ms each), so neighbours in the
  // list often lie in different months.
  const items = state.transactions.items.map((t, i) =>
    i % 9 === 0 ? { ...t, date: t.date - Math.floor(random() * 400) * 86_400_000 } : t,
  );
  // Beyond the calendar's years: kept, and found by a range that reaches them.
  items.splice(50, 0, { ...items[50], id: 'far', date: 8.64e15 });
  // ±8.64e15 are the outermost milliseconds a `Date` can hold. Both are finite, so they pass the
  // index's first test and are found to have no month only at the calendar.
  items.splice(70, 0, { ...items[70], id: 'before', date: -8.64e15 });
  return { items, end };
}

function periodsAround(end: number): [string, number, number][] {
  const month = DateRange.getDateRangeFromDate(end, 'month');
  const cases: [string, DateRange][] = [
    ['month', month],
    ['month a year back', DateRange.getDateRangeFromDate(end - 365 * 86_400_000, 'month')],
    ['week across two months', DateRange.getDateRangeFromDate(rangeBounds(month).from, 'week')],
    ['year', DateRange.getDateRangeFromDate(end, 'year')],
    ['custom span of three months', new DateRange(month.prev().prev().start, month.end, 'custom')],
  ];
  // The infinite bounds also take in the loose records, which must be merged back at their stored
  // places.
  return [
    ...cases.map(([name, range]): [string, number, number] => [name, rangeBounds(range).from, rangeBounds(range).to]),
    ['every instant', -Infinity, Infinity],
    ['a single millisecond', end, end],
    ['nothing dated there', end + 1e12, end + 2e12],
  ];
}

describe('the ledger by month', () => {
  const { items, end } = shuffledLedger(3000);

  test.each(periodsAround(end))('%s gives the records a plain filter gives, in stored order', (_name, from, to) => {
    expect(recordsBetween(buildDateIndex(items), from, to)).toEqual(plain(items, from, to));
  });

  test('appends add to the months they fall in; every other month keeps its bucket', () => {
    // The list is made by `appendedTo` even from empty, so that later appends can be recognised as
    // its growth.
    const first = appendedTo([], items.slice(0, 2000));
    const before = dateIndexOf(first);
    // One append at a time, each read as a screen reads it.
    let list = first;
    let index = before;
    for (const t of items.slice(2000, 2010)) {
      list = appendedTo(list, [t]);
      // Indexing after each append matters: only growth of the list indexed last is extended.
      index = dateIndexOf(list);
    }
    const rebuilt = buildDateIndex(list);
    expect(index.months.map((m) => m.records)).toEqual(rebuilt.months.map((m) => m.records));
    expect(index.loose).toEqual(rebuilt.loose);
    // Places found in `rebuilt` serve for `index` too, since the check above showed the same
    // months in the same order.
    const touched = new Set(items.slice(2000, 2010).map((t) => rebuilt.months.findIndex((m) => m.records.includes(t))));
    index.months.forEach((bucket, at) => {
      const old = before.months.find((m) => m.from === bucket.from);
      // `old` is missing when an append opened a new month, which has no earlier bucket to
      // compare.
      if (!touched.has(at) && old) expect(bucket).toBe(old);
    });
    for (const [, from, to] of periodsAround(end)) expect(recordsBetween(index, from, to)).toEqual(plain(list, from, to));
  });

  test('a list that is not an append of the last one is indexed anew', () => {
    const list = appendedTo([], items.slice(0, 500));
    dateIndexOf(list);
    // `map` makes a new list of the same length, so nothing marks it as an append, and record 3
    // must turn up in its new month.
    const edited = list.map((t, i) => (i === 3 ? { ...t, date: end } : t));
    const { from, to } = rangeBounds(DateRange.getDateRangeFromDate(end, 'month'));
    expect(recordsBetween(dateIndexOf(edited), from, to)).toEqual(plain(edited, from, to));
  });

  test('a whole month gives the same list while that month is unchanged', () => {
    const list = appendedTo([], items.slice(0, 1000));
    const { from, to } = rangeBounds(DateRange.getDateRangeFromDate(list[10].date, 'month'));
    const first = recordsBetween(dateIndexOf(list), from, to);
    const later = appendedTo(list, [{ ...list[900], id: 'new', date: end }]);
    // `toBe` wants the same array, not an equal one: the new record falls in another month, so
    // this bucket must not be copied.
    expect(recordsBetween(dateIndexOf(later), from, to)).toBe(first);
  });
});
