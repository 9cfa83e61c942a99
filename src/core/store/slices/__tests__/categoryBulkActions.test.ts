/*
 * Checks the actions that remove or move everything filed under a set of categories, for
 * transactions and for budgets. All tests start from the same seeded ledger, whose transfer and
 * initial balance must survive a bulk change. Besides the outcome they check identity: untouched
 * records stay the same objects, and a call that matches nothing leaves the slice as it was.
 */
import {
  moveTransactionsOfCategories,
  removeBudgetsOfCategories,
  removeTransactionsOfCategories,
} from '../index';
import type { Budget, Transaction } from '../../types';
import { makeStore } from './testStore';

const tx = (id: string, categoryId: string, type: Transaction['type'] = 'expense'): Transaction => ({
  id,
  type,
  amount: 1000,
  date: 0,
  sourceId: 'cash',
  categoryId,
  description: '',
  meta: {},
});
/**
 * The two 'food' records stand first and last, so the order of the survivors is tested too; the
 * transfer has the empty category.
 */
const items = [tx('1', 'food'), tx('2', 'sub'), tx('3', 'car'), tx('4', '', 'transfer'), tx('5', 'INITIAL_BALANCE', 'income'), tx('6', 'food')];
const budget = (id: string, categoryId: string): Budget => ({ id, amount: 1, categoryId, sourceId: 'all', overwrittenAmounts: [] });

function seeded() {
  const store = makeStore();
  store.dispatch({ type: 'transactions/replaceTransactions', payload: items });
  store.dispatch({ type: 'budget/replaceBudgets', payload: [budget('b1', 'food'), budget('b2', 'all'), budget('b3', 'sub')] });
  return store;
}

describe('bulk changes of a category and its sub-categories', () => {
  test('removing keeps other categories, transfers and initial balances, in order, in one change', () => {
    const store = seeded();
    const listener = jest.fn();
    // Subscribed after seeding, so the count covers the removal alone: three records go, but
    // subscribers hear of it once.
    store.subscribe(listener);
    // The empty text matches the category of transfer '4', which must stay all the same; only 1, 2
    // and 6 go.
    store.dispatch(removeTransactionsOfCategories(['food', 'sub', '']));
    expect(store.getState().transactions.items.map((t) => t.id)).toEqual(['3', '4', '5']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('moving changes only the category of the moved records and keeps every other record the same object', () => {
    const store = seeded();
    const before = store.getState().transactions.items;
    store.dispatch(moveTransactionsOfCategories({ sources: ['food', 'sub'], destination: 'car' }));
    const after = store.getState().transactions.items;
    expect(after.map((t) => t.categoryId)).toEqual(['car', 'car', 'car', '', 'INITIAL_BALANCE', 'car']);
    expect(after[0]).toEqual({ ...before[0], categoryId: 'car' });
    expect([after[2], after[3], after[4]]).toEqual([before[2], before[3], before[4]]);
    // `toEqual` above would accept copies; this asks for the same objects. Index i of the slice is
    // index i + 2 of the ledger.
    after.slice(2, 5).forEach((t, i) => expect(t).toBe(before[i + 2]));
  });

  test('the ledger stays changeable after a bulk change', () => {
    const store = seeded();
    store.dispatch(moveTransactionsOfCategories({ sources: ['food'], destination: 'car' }));
    // Ordinary actions must still work on the list a bulk change left: 1 and 6 move to 'car', 9 is
    // appended, 1 gets the amount 5, then 2 goes with 'sub'.
    store.dispatch({ type: 'transactions/addTransaction', payload: { ...tx('9', 'food'), transferFrom: '', transferTo: '' } });
    store.dispatch({ type: 'transactions/editTransaction', payload: { id: '1', amount: 5 } });
    store.dispatch(removeTransactionsOfCategories(['sub']));
    expect(store.getState().transactions.items.map((t) => [t.id, t.categoryId, t.amount])).toEqual([
      ['1', 'car', 5], ['3', 'car', 1000], ['4', '', 1000], ['5', 'INITIAL_BALANCE', 1000], ['6', 'car', 1000], ['9', 'food', 1000],
    ]);
  });

  // Each payload is accepted without an error and must return the same slice object.
  test.each([
    ['no source', { sources: [], destination: 'car' }],
    ['an empty destination', { sources: ['food'], destination: '' }],
    ['the destination as its own source', { sources: ['car'], destination: 'car' }],
    ['a category without records', { sources: ['gifts'], destination: 'car' }],
  ])('moving with %s changes nothing', (_, payload) => {
    const store = seeded();
    const before = store.getState().transactions;
    store.dispatch(moveTransactionsOfCategories(payload));
    expect(store.getState().transactions).toBe(before);
  });

  test('a destination that is no category id is refused and changes nothing', () => {
    const store = seeded();
    const before = store.getState().transactions;
    // Unlike the empty destination, a number makes the dispatch itself throw, before any record
    // has changed.
    expect(() => store.dispatch(moveTransactionsOfCategories({ sources: ['food'], destination: 7 as unknown as string }))).toThrow();
    expect(store.getState().transactions).toBe(before);
  });

  test('removing budgets of the categories keeps the budget of all categories', () => {
    const store = seeded();
    store.dispatch(removeBudgetsOfCategories(['food', 'sub']));
    // 'all' is compared as an id of its own, so b2 stays although it covers the removed
    // categories.
    expect(store.getState().budget.items.map((b) => b.id)).toEqual(['b2']);
    const kept = store.getState().budget;
    store.dispatch(removeBudgetsOfCategories(['gifts']));
    expect(store.getState().budget).toBe(kept);
  });
});
