/*
 * Checks how a transaction is assigned to a source, counted as income or expense, and narrowed to
 * a category. Records come from two small builders. The totals cases pick the source's records
 * first and sum them after, while the category cases filter one shared list. One table also holds
 * the totals against the day list's scale and the source balances, which must agree on what a
 * removed side is.
 */
import type { Transaction } from '@/core/store/types';
import { filterByCategory, sumTotals, transactionsOfSource } from '..';
import { computeSourceBalances } from '../../../sources/sourceBalance';
import { scaleAmount } from '../../list/scaleAmount';

/**
 * Months count from 0 in `Date.UTC`, so 3 is April.
 */
const DAY = Date.UTC(2025, 3, 10);
/**
 * Shared by all the cases so that each built record gets its own id; without it `toEqual` could
 * not tell two otherwise equal records apart.
 */
let n = 0;
/**
 * Builds an expense of 100 from 'cash' in 'food' unless told otherwise. The given fields are
 * spread last and replace whole values, so a passed `meta` is not merged with the default.
 */
function tx(fields: Partial<Transaction>): Transaction {
  n += 1;
  return {
    id: `t${n}`,
    type: 'expense',
    amount: 100,
    date: DAY,
    sourceId: 'cash',
    categoryId: 'food',
    description: '',
    meta: {},
    ...fields,
  };
}

/**
 * Leaves `sourceId` at the builder's 'cash' whatever the sides are, unless `extra` changes it.
 */
const transfer = (from: string | null, to: string | null, extra: Partial<Transaction> = {}) =>
  tx({ type: 'transfer', amount: 500, categoryId: '', meta: { from, to }, ...extra });

// Over all sources a transfer counts only through a removed side: with `from` removed the 500
// comes in, with `to` removed it goes out, and with both removed it counts on each side and nets
// to 0. For a single source the side that equals it decides.
describe('how a transaction counts for the selected source', () => {
  test.each([
    // [case, transaction, selected, income, expense]
    ['an income', tx({ type: 'income' }), 'all', 100, 0],
    ['an expense', tx({}), 'all', 0, 100],
    ['a transfer between two kept sources over all', transfer('A', 'cash'), 'all', 0, 0],
    ['the same transfer for the sender', transfer('A', 'cash'), 'A', 0, 500],
    ['the same transfer for the receiver', transfer('A', 'cash'), 'cash', 500, 0],
    ['a transfer from a removed source over all', transfer(null, 'cash'), 'all', 500, 0],
    ['a transfer from a removed source for the receiver', transfer(null, 'cash'), 'cash', 500, 0],
    ['a transfer into a removed source over all', transfer('A', null), 'all', 0, 500],
    ['a transfer with both sides removed over all', transfer(null, null), 'all', 500, 500],
    ['a transfer with an empty side, as older versions stored it, is one from a removed source', transfer('', 'cash'), 'all', 500, 0],
  ])('%s', (_case, t, selected, income, expense) => {
    // The source is picked first because `sumTotals` counts an income or expense whatever its
    // `sourceId`; the selection only matters to it for transfers.
    const list = transactionsOfSource([t], selected);
    expect(sumTotals(list, selected)).toEqual({ totalIncome: income, totalExpense: expense });
  });

  test.each([
    ['null', null],
    ['""', ''],
    ['missing', undefined],
  ])('a side that is %s is removed alike for the totals, the day list and the balance', (_name, side) => {
    // The missing case leaves the `from` key out altogether instead of storing undefined under it.
    const t = tx({ type: 'transfer', amount: 500, categoryId: '', meta: side === undefined ? { to: 'cash' } : { from: side, to: 'cash' } });
    expect(sumTotals([t], 'all')).toEqual({ totalIncome: 500, totalExpense: 0 });
    // A factor of 1 takes the 500 in full as money coming in, matching the income total above and
    // the balance below.
    expect(scaleAmount(t, 'all')).toBe(1);
    expect(computeSourceBalances([t]).all).toBe(500);
  });

  test('a source takes its transfers by their sides, never by the transfer’s own sourceId', () => {
    const incomeOfA = tx({ type: 'income', sourceId: 'A' });
    const aToB = transfer('A', 'B', { sourceId: 'cash' });
    const cashExpense = tx({});
    // The transfer carries 'cash' as its own `sourceId` yet is left out for 'cash'; the next line
    // finds it under 'B', its receiving side.
    expect(transactionsOfSource([incomeOfA, aToB, cashExpense], 'cash')).toEqual([cashExpense]);
    expect(transactionsOfSource([incomeOfA, aToB, cashExpense], 'B')).toEqual([aToB]);
  });

  test('no transaction gives both totals 0', () => {
    expect(sumTotals([], 'all')).toEqual({ totalIncome: 0, totalExpense: 0 });
  });
});

describe('the category narrowing', () => {
  const uncategorised = tx({ categoryId: '' });
  const keptTransfer = transfer('A', 'B');
  const fromRemoved = transfer(null, 'B');
  const toRemoved = transfer('A', null);
  const root = tx({ categoryId: 'food' });
  const sub = tx({ categoryId: 'restaurant' });
  const other = tx({ categoryId: 'bill' });
  // Filtering keeps this order, so the expected lists below follow it too.
  const all = [uncategorised, keptTransfer, fromRemoved, toRemoved, root, sub, other];

  // The special ids are written out as text and not imported, so a change to the value of one of
  // those constants fails its cases here.
  test.each([
    ['no category keeps everything', {}, 'all', all],
    ['money that came from a removed source, over all', { categoryId: 'TRANSFER_TO_CATEGORY' }, 'all', [fromRemoved]],
    ['money that left to a removed source, over all', { categoryId: 'TRANSFER_FROM_CATEGORY' }, 'all', [toRemoved]],
    ['transfers out of one source', { categoryId: 'TRANSFER_FROM_CATEGORY' }, 'A', [keptTransfer, toRemoved]],
    ['transfers into one source', { categoryId: 'TRANSFER_TO_CATEGORY' }, 'B', [keptTransfer, fromRemoved]],
    ['no category, and no transfer', { categoryId: 'WITHOUT_CATEGORY' }, 'all', [uncategorised]],
    ['a root with its sub-categories merged', { categoryId: 'food', subCategoryIds: ['restaurant'] }, 'all', [root, sub]],
    ['a sub-category alone', { categoryId: 'restaurant', subCategoryIds: [] }, 'all', [sub]],
  ])('%s', (_case, filter, selected, expected) => {
    expect(filterByCategory(all, filter, selected)).toEqual(expected);
  });
});
