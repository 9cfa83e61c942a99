/*
 * Drives the budget actions through a store and compares the resulting list with whole expected
 * records. The same helper builds the seeded budgets and the expected ones, so each test names
 * only the members it is about. Tests that record a change pin the clock first, because the stamp
 * is part of the expected record.
 */
import type { Budget } from '../../types';
import {
  addBudget,
  editBudget,
  removeBudget,
  replaceBudgets,
  resetBudgets,
  selectBudgetsByCategoryId,
  selectBudgetsBySourceId,
} from '..';
import { makeStore } from './testStore';

/**
 * `fields` is spread last, so it overrides the defaults; each call makes its own empty history
 * list.
 */
const budget = (id: string, fields: Partial<Budget> = {}): Budget => ({
  id,
  amount: 100,
  categoryId: 'food',
  sourceId: 'all',
  overwrittenAmounts: [],
  ...fields,
});

function storeWith(...items: Budget[]) {
  const store = makeStore();
  store.dispatch(replaceBudgets(items));
  return store;
}
/**
 * Reads the state at the moment of the call, so call it after the dispatch under test.
 */
const first = (store: ReturnType<typeof makeStore>) => store.getState().budget.items[0];

// Without this, the clock pinned at 42 would stay pinned for the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('budgets', () => {
  test('a new budget starts without a change history; one added back by an undo keeps its history', () => {
    const store = makeStore();
    // The history is taken off so that the action gets none; equality with `budget('a')` then
    // shows that an empty one was added.
    const { overwrittenAmounts: _none, ...fresh } = budget('a');
    store.dispatch(addBudget(fresh));
    store.dispatch(addBudget(budget('b', { overwrittenAmounts: [{ start: 1, amount: 5 }] })));
    expect(store.getState().budget.items).toEqual([budget('a'), budget('b', { overwrittenAmounts: [{ start: 1, amount: 5 }] })]);
  });

  test('a new amount is kept as a change stamped now, the first amount unchanged', () => {
    jest.spyOn(Date, 'now').mockReturnValue(42);
    const store = storeWith(budget('b'));
    // The empty history passed along must not wipe the change: `amount` stays 100, the list gains
    // 200 stamped 42, and the category is replaced directly.
    store.dispatch(editBudget({ id: 'b', amount: 200, categoryId: 'house', overwrittenAmounts: [] }));
    expect(first(store)).toEqual(budget('b', { categoryId: 'house', overwrittenAmounts: [{ start: 42, amount: 200 }] }));
  });

  // The new amount is compared with the last change, not with the first amount: 100 equals the
  // first amount but differs from 200, so it is recorded, while 200 is already in force.
  test.each([
    ['back to the first amount adds a change', 100, [{ start: 1, amount: 200 }, { start: 42, amount: 100 }]],
    ['the amount last set adds none', 200, [{ start: 1, amount: 200 }]],
  ])('after a change to 200, an edit %s and keeps the first amount', (_name, amount, changes) => {
    jest.spyOn(Date, 'now').mockReturnValue(42);
    const store = storeWith(budget('b', { overwrittenAmounts: [{ start: 1, amount: 200 }] }));
    store.dispatch(editBudget({ id: 'b', amount, categoryId: 'food', sourceId: 'all' }));
    expect(first(store)).toEqual(budget('b', { amount: 100, overwrittenAmounts: changes }));
  });

  test('an edit with the latest amount and a new category adds no change', () => {
    const store = storeWith(budget('b'));
    store.dispatch(editBudget({ id: 'b', amount: 100, categoryId: 'house' }));
    expect(first(store)).toEqual(budget('b', { categoryId: 'house' }));
  });

  test('a budget stored without a history gets one at its first change, or an empty one given', () => {
    jest.spyOn(Date, 'now').mockReturnValue(42);
    const { overwrittenAmounts: _none, ...old } = budget('b');
    const store = storeWith(old as Budget);
    store.dispatch(editBudget({ id: 'b', amount: 300 }));
    expect(first(store).overwrittenAmounts).toEqual([{ start: 42, amount: 300 }]);

    const other = storeWith({ ...old, id: 'c' } as Budget);
    other.dispatch(editBudget({ id: 'c', overwrittenAmounts: [] }));
    expect(first(other)).toEqual(budget('c'));
  });

  test('unknown ids change nothing; removing and resetting empty the list', () => {
    const store = storeWith(budget('a'), budget('b'));
    // Held to compare by identity: an id that matches nothing must leave the very same slice
    // object.
    const before = store.getState().budget;
    store.dispatch(editBudget({ id: 'x', amount: 1 }));
    store.dispatch(removeBudget('x'));
    expect(store.getState().budget).toBe(before);
    store.dispatch(removeBudget('a'));
    expect(store.getState().budget.items.map((b) => b.id)).toEqual(['b']);
    store.dispatch(resetBudgets());
    expect(store.getState().budget.items).toEqual([]);
  });

  test('budgets are selected by source and by category, in list order, the same list while unchanged', () => {
    const store = storeWith(
      budget('a', { sourceId: 'cash' }),
      budget('b', { categoryId: 'all' }),
      budget('c', { sourceId: 'cash', categoryId: 'all' }),
    );
    const bySource = selectBudgetsBySourceId('cash');
    const byCategory = selectBudgetsByCategoryId('all');
    const state = store.getState();
    expect(bySource(state).map((b) => b.id)).toEqual(['a', 'c']);
    expect(byCategory(state).map((b) => b.id)).toEqual(['b', 'c']);
    // As a source, 'all' is matched like any other id: it finds only 'b', not the two 'cash'
    // budgets.
    expect(selectBudgetsBySourceId('all')(state).map((b) => b.id)).toEqual(['b']);
    store.dispatch({ type: 'settings/changeTheme', payload: 'dark' });
    expect(bySource(store.getState())).toBe(bySource(state));
  });
});
