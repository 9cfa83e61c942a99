/*
 * Checks the pure functions behind the category overview: which transactions fall on a tab, how
 * they are summed into ordered rows, and how shares and counts are worded. Small builders create
 * transactions and transfers, and one helper runs filter and summation in the order the component
 * does.
 */
import { categoriesInitialState } from '@/core/store/slices';
import type { Category, Transaction } from '@/core/store/types';
import {
  genSortedCategoriesInsight,
  shareText,
  tabTransactions,
  transactionCountText,
} from '../genSortedCategoriesInsight';

/**
 * Adds two sub-categories of "food" to the store's initial categories, so that adding up under a
 * root can be tested.
 */
const table: Record<string, Category> = {
  ...categoriesInitialState.table,
  restaurant: { id: 'restaurant', title: 'رستوران', icon: 'i76', color: 'c01', type: 'expense', parentId: 'food' },
  market: { id: 'market', title: 'سوپرمارکت', icon: 'i77', color: 'c02', type: 'expense', parentId: 'food' },
};

/**
 * Shared by all tests of the file and never reset; it only keeps the ids distinct, so no test
 * should rely on a certain id.
 */
let n = 0;
const tx = (fields: Partial<Transaction>): Transaction => {
  n += 1;
  return { id: `t${n}`, type: 'expense', amount: 100, date: 0, sourceId: 'A', categoryId: 'food', description: '', meta: {}, ...fields };
};
/**
 * A null side stands for a removed source. The category is left empty, so a transfer treated like
 * an ordinary transaction would wrongly turn up in the uncategorised row.
 */
const transfer = (from: string | null, to: string | null, amount = 500) =>
  tx({ type: 'transfer', amount, categoryId: '', meta: { from, to } });

/**
 * Source and tab go to both steps, as the summation works out each transfer's side again.
 */
const insight = (list: Transaction[], selected: string, tab: 'income' | 'expense') =>
  genSortedCategoriesInsight(tabTransactions(list, selected, tab), selected, tab, table);

describe('category sums of a tab', () => {
  test('sub-categories add up under their root, an uncategorised expense forms its own row', () => {
    // 300 and 200 meet under their parent "food" as 500, while the empty category id becomes a key
    // of its own.
    const list = [tx({ categoryId: 'restaurant', amount: 300 }), tx({ categoryId: 'market', amount: 200 }), tx({ categoryId: '', amount: 50 })];
    expect(insight(list, 'all', 'expense')).toEqual([
      { key: 'food', sum: 500 },
      { key: 'WITHOUT_CATEGORY', sum: 50 },
    ]);
  });

  test('equal sums keep the order of their first transactions', () => {
    // "house" leads with 300; the other two tie at 100 and stay as listed.
    const list = [tx({ categoryId: 'bill' }), tx({ categoryId: 'food' }), tx({ categoryId: 'house', amount: 300 })];
    expect(insight(list, 'all', 'expense').map((s) => s.key)).toEqual(['house', 'bill', 'food']);
  });

  test('over all sources a transfer between kept sources shows in no tab; one with a removed side does', () => {
    // The 500 has both sides and the 90 has neither, so they show nowhere. The 70 only arrives at
    // a kept source and counts as income; the 80 only leaves one and counts as expense.
    const list = [transfer('A', 'B'), transfer(null, 'B', 70), transfer('A', null, 80), transfer(null, null, 90)];
    expect(insight(list, 'all', 'income')).toEqual([{ key: 'TRANSFER_TO_CATEGORY', sum: 70 }]);
    expect(insight(list, 'all', 'expense')).toEqual([{ key: 'TRANSFER_FROM_CATEGORY', sum: 80 }]);
  });

  test('for one source a transfer shows on the side that is that source', () => {
    // One transfer, seen from both ends: an expense for A, income for B.
    const list = [transfer('A', 'B')];
    expect(insight(list, 'A', 'expense')).toEqual([{ key: 'TRANSFER_FROM_CATEGORY', sum: 500 }]);
    expect(insight(list, 'A', 'income')).toEqual([]);
    expect(insight(list, 'B', 'income')).toEqual([{ key: 'TRANSFER_TO_CATEGORY', sum: 500 }]);
  });

  test('an initial balance shows on the income tab under its pseudo category', () => {
    // The second transaction is a default expense, there to prove that the income tab leaves it
    // out.
    const list = [tx({ type: 'income', categoryId: 'INITIAL_BALANCE', amount: 1_000 }), tx({})];
    expect(insight(list, 'A', 'income')).toEqual([{ key: 'INITIAL_BALANCE', sum: 1_000 }]);
  });
});

describe('the share badge', () => {
  // 1 of 2,000 is 0.05%, under the smallest figure shown, so it reads as less than 0.1%, while 1
  // of 1,000 is exactly on that limit. A total of 0 gives 0% whatever the amount.
  test.each([
    [1, 3, '33.3%'],
    [1, 8, '12.5%'],
    [1, 2, '50%'],
    [1, 1, '100%'],
    [1, 1_000, '0.1%'],
    [1, 2_000, '0.1% <'],
    [0, 0, '0%'],
    [5, 0, '0%'],
  ])('%d of %d reads %s', (amount, total, text) => {
    expect(shareText(amount, total)).toBe(text);
  });
});

// 99 is the last count written out. The leading space is part of the result because the button
// joins it directly to a word.
test.each([
  [0, ' 0'],
  [99, ' 99'],
  [100, ' +99'],
])('%d transactions are counted as "%s"', (count, text) => {
  expect(transactionCountText(count)).toBe(text);
});
