/*
 * Checks the three calculations behind a budget row: which amount is in force in a month, how much
 * of the ledger counts as spent, and how the two compare. Dates are built from Jalali days through
 * the date helpers, so the month borders tested are those of the Jalali calendar in local time.
 * The amounts in each ledger are chosen so that a wrong total shows which record was wrongly
 * counted or missed.
 */
import { DateRange, DateTuple, getMonthLength } from '@/core/date';
import type { Transaction } from '@/core/store/types';
import { compareBudget, getBudgetAmountByDate, getBudgetSpentAmount, type BudgetLike } from '../budgetAmounts';

const YEAR = 1403;
const MEHR = 6;
const ABAN = 7;
const AZAR = 8;
const DEY = 9;

/** Local time of a Jalali day, month from 0. */
const at = (month: number, day: number, hours = 12, minutes = 0, year = YEAR) => {
  const date = new DateTuple(year, month, day).toDate();
  date.setHours(hours, minutes, 0, 0);
  return date.getTime();
};
/**
 * The last day is looked up because Jalali months differ in length: 31 days in the first six, 30
 * in the next five, and 29 or 30 in Esfand.
 */
const month = (m: number, year = YEAR) =>
  new DateRange(new DateTuple(year, m, 1), new DateTuple(year, m, getMonthLength(year, m)), 'month');

/**
 * Passing undefined leaves the change list itself undefined, which is a different case from an
 * empty list. Fields in extra override the defaults, which cover all categories and sources.
 */
const budget = (changes: [number, number][] | undefined, extra: Partial<BudgetLike> = {}): BudgetLike => ({
  amount: 1_000_000,
  categoryId: 'all',
  sourceId: 'all',
  overwrittenAmounts: changes?.map(([start, amount]) => ({ start, amount })),
  ...extra,
});

describe('getBudgetAmountByDate', () => {
  // Made in Mehr with 1,000,000; 2,000,000 on 20 Azar, 1,500,000 on 3 Dey, 1,800,000 on 25 Dey.
  const worked = budget([
    [at(AZAR, 20), 2_000_000],
    [at(DEY, 3), 1_500_000],
    [at(DEY, 25), 1_800_000],
  ]);

  test.each([
    ['Shahrivar, before the budget was made', month(5), 1_000_000],
    ['Mehr', month(MEHR), 1_000_000],
    ['Aban', month(ABAN), 1_000_000],
    ['Azar, also its days before the change', month(AZAR), 2_000_000],
    ['Dey: the last of its two changes', month(DEY), 1_800_000],
    ['a later year', month(2, YEAR + 1), 1_800_000],
    ['a month far in the past', month(0, 1300), 1_000_000],
    ['a month far in the future', month(11, 1500), 1_800_000],
  ])('the worked example in %s', (_, range, expected) => {
    // Months compare as year * 12 + month. Azar 1403 is 16,844 and Dey 16,845, so Azar stops at
    // the first change because the next one is later. In Dey neither later change lies ahead, and
    // the loop falls through to the last entry, 1,800,000.
    expect(getBudgetAmountByDate(worked, range)).toBe(expected);
  });

  test('a budget without changes, or without a change list, keeps its first amount in every month', () => {
    for (const b of [budget([]), budget(undefined)]) {
      expect(getBudgetAmountByDate(b, month(0, 1390))).toBe(1_000_000);
      expect(getBudgetAmountByDate(b, month(11, 1450))).toBe(1_000_000);
    }
  });

  test('a change made at the last minute of a month holds for that whole month, not the one before', () => {
    // Only the year and month of a change are kept, so 23:59 on 30 Aban weighs the same as noon on
    // 1 Aban.
    const lastMinute = budget([[at(ABAN, 30, 23, 59), 3_000_000]]);
    expect(getBudgetAmountByDate(lastMinute, month(ABAN))).toBe(3_000_000);
    expect(getBudgetAmountByDate(lastMinute, month(MEHR))).toBe(1_000_000);
    // A change on the first day of the following month leaves the month before at the first amount.
    const firstDay = budget([[at(AZAR, 1, 0, 5), 3_000_000]]);
    expect(getBudgetAmountByDate(firstDay, month(ABAN))).toBe(1_000_000);
  });

  test('only the year and month of the range start count, whatever its kind', () => {
    const b = budget([[at(AZAR, 10), 2_000_000]]);
    // The week runs from Aban into Azar, but its start month decides. Aban comes before the change
    // of 10 Azar, so the first amount holds even though the week ends in Azar.
    const week = new DateRange(new DateTuple(YEAR, ABAN, 28), new DateTuple(YEAR, AZAR, 4), 'week');
    expect(getBudgetAmountByDate(b, week)).toBe(1_000_000);
    // A year starts in Farvardin, ahead of the Azar change. Day 30 of Esfand exists here because
    // 1403 is a leap year.
    const year = new DateRange(new DateTuple(YEAR, 0, 1), new DateTuple(YEAR, 11, 30), 'year');
    expect(getBudgetAmountByDate(b, year)).toBe(1_000_000);
  });

  test('Esfand to Farvardin: the month order follows the year first', () => {
    // With months counted from 0, Esfand 1403 is 16,847 and Farvardin 1404 is 16,848, so they are
    // neighbours. Comparing the month alone would put Farvardin first.
    const b = budget([[at(11, 10, 12, 0, YEAR), 2_000_000], [at(0, 5, 12, 0, YEAR + 1), 4_000_000]]);
    expect(getBudgetAmountByDate(b, month(11))).toBe(2_000_000);
    expect(getBudgetAmountByDate(b, month(0, YEAR + 1))).toBe(4_000_000);
    expect(getBudgetAmountByDate(b, month(0))).toBe(1_000_000);
  });

  test('a malformed change from a restored file is passed over', () => {
    const b = budget(undefined);
    // The first two entries have finite amounts and are dropped for their dates: NaN is no
    // instant, and 1e16 ms lies beyond the 8.64e15 a Date can hold. The null entry is dropped
    // before its fields are read. The cast is needed because the type allows no null.
    b.overwrittenAmounts = [
      { start: Number.NaN, amount: 9 },
      { start: 1e16, amount: 8 },
      null,
      { start: at(AZAR, 2), amount: 2_000_000 },
    ] as BudgetLike['overwrittenAmounts'];
    expect(getBudgetAmountByDate(b, month(ABAN))).toBe(1_000_000);
    expect(getBudgetAmountByDate(b, month(AZAR))).toBe(2_000_000);
  });
});

describe('getBudgetSpentAmount', () => {
  let n = 0;
  const tx = (fields: Partial<Transaction>): Transaction => ({
    id: `t${(n += 1)}`,
    type: 'expense',
    amount: 100,
    date: at(ABAN, 10),
    sourceId: 'cash',
    categoryId: 'food',
    description: '',
    meta: {},
    ...fields,
  });
  // The four expenses of Aban are 100, 200, 400 and 800, so every subset has its own sum. The
  // records of other types and the expense of 1 Azar are larger than all four together and would
  // stand out in any total.
  const ledger = [
    tx({ amount: 100 }),
    tx({ amount: 200, categoryId: 'restaurant' }),
    tx({ amount: 400, sourceId: 'card' }),
    tx({ amount: 800, categoryId: 'bill' }),
    tx({ amount: 5_000, type: 'income', categoryId: 'salary' }),
    tx({ amount: 7_000, type: 'transfer', categoryId: '', meta: { from: 'cash', to: 'card' } }),
    tx({ amount: 9_000, type: 'income', categoryId: 'INITIAL_BALANCE', meta: { purpose: 'initialBalance', editable: false } }),
    tx({ amount: 16_000, date: at(AZAR, 1) }),
  ];
  const subs = new Set(['restaurant']);

  test.each([
    ['all categories and all sources: every expense of the month', {}, [], 1_500],
    ['one source: its expenses only, no transfer out of it', { sourceId: 'cash' }, [], 1_100],
    ['a root category: with its sub-categories', { categoryId: 'food' }, subs, 700],
    ['a sub-category: alone, not its root', { categoryId: 'restaurant' }, [], 200],
    ['a root category on one source', { categoryId: 'food', sourceId: 'card' }, subs, 400],
    ['a source with nothing spent', { sourceId: 'other' }, [], 0],
  ])('%s', (_, extra, subIds, expected) => {
    // All four expenses make 1,500; leaving out the card's 400 gives 1,100 for cash; food with its
    // sub-category is 100 + 200 + 400 = 700. The sub-category ids are passed both as a Set and as
    // an array, since the function takes either.
    expect(getBudgetSpentAmount(budget([], extra), month(ABAN), ledger, subIds)).toBe(expected);
  });

  test('the month is taken whole: its first and last instant count, the next midnight does not', () => {
    const first = new DateTuple(YEAR, ABAN, 1).toDate().getTime();
    // The helper sets seconds and milliseconds to 0, so 59,999 ms more reach 23:59:59.999, the
    // last instant of Aban.
    const last = at(ABAN, 30, 23, 59) + 59_999;
    const next = new DateTuple(YEAR, AZAR, 1).toDate().getTime();
    const edges = [tx({ amount: 1, date: first }), tx({ amount: 10, date: last }), tx({ amount: 100, date: next })];
    // 1 + 10: both ends are inclusive. Counting the next midnight as well would give 111.
    expect(getBudgetSpentAmount(budget([]), month(ABAN), edges, [])).toBe(11);
  });
});

describe('compareBudget', () => {
  test.each([
    [1_000, 250, 'under', 750],
    [1_000, 1_000, 'full', 0],
    [1_000, 1_001, 'over', 1],
    [0, 0, 'full', 0],
    [0, 50, 'over', 50],
  ])('%d allowed, %d spent: %s by %d', (amount, spent, state, difference) => {
    // A zero budget divides by zero: 0 / 0 is NaN and counts as full, while 50 / 0 is Infinity and
    // counts as over by the whole 50.
    expect(compareBudget(amount, spent)).toMatchObject({ state, difference });
  });

  test('the ratio fills the bar while under', () => {
    expect(compareBudget(1_000, 250).ratio).toBe(0.25);
  });
});
