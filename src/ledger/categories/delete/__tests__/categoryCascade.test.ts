/*
 * Checks the deletion and the moving of a category against a real store, both run at once and step
 * by step. Each test seeds the same small ledger, reads a category's contents from the state and
 * hands them to the functions under test, then compares records, budgets and the category table.
 * The contents are a snapshot, so they are taken before anything is dispatched. The last tests
 * look at the state after each single step, where the order of the steps matters.
 */
import { addCategory, selectCategories, selectCategoryById } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { Transaction } from '@/core/store/types';
import { categoryDeletionSteps, categoryMoveSteps, deleteCategoryWithContents, moveCategoryContents } from '../categoryCascade';
import { selectCategoryContents } from '../selectCategoryContents';

const tx = (id: string, categoryId: string, type: Transaction['type'] = 'expense'): Transaction => ({
  id, type, amount: 1000, date: 0, sourceId: 'cash', categoryId, description: '', meta: {},
});

/** "food" with two sub-categories: two records of its own, three of the sub-categories, and budgets on each. */
function seeded() {
  const store = createAppStore();
  store.dispatch(addCategory({ title: 'رستوران', icon: 'i76', color: 'c12', type: 'expense', parentId: 'food' }));
  // The next add overwrites this id, so it is saved between the two dispatches.
  const subA = store.getState().categories.lastAddedCategoryId!;
  store.dispatch(addCategory({ title: 'نانوایی', icon: 'i77', color: 'c12', type: 'expense', parentId: 'food' }));
  const subB = store.getState().categories.lastAddedCategoryId!;
  // Records 1 and 6 belong to food, 2 and 7 to subA, 4 to subB. Record 3 is in another category,
  // while 5 (a transfer with no category) and 8 (an opening balance) must survive every operation
  // untouched.
  store.dispatch({
    type: 'transactions/replaceTransactions',
    payload: [tx('1', 'food'), tx('2', subA), tx('3', 'car'), tx('4', subB), tx('5', '', 'transfer'), tx('6', 'food'), tx('7', subA), tx('8', 'INITIAL_BALANCE', 'income')],
  });
  // The index gives the ids: b0 is for food, b1 for subA, b2 for car and b3 for all categories.
  store.dispatch({
    type: 'budget/replaceBudgets',
    payload: ['food', subA, 'car', 'all'].map((categoryId, i) => ({ id: `b${i}`, amount: 1, categoryId, sourceId: 'all', overwrittenAmounts: [] })),
  });
  return { store, subA, subB };
}

const ids = (list: { id: string }[]) => list.map((x) => x.id);

test('the contents count the sub-categories\u2019 records too', () => {
  const { store, subA, subB } = seeded();
  const contents = selectCategoryContents('food')(store.getState());
  // Two of food's own (1, 6), two of subA (2, 7) and one of subB (4) make 5.
  expect(contents.transactionCount).toBe(5);
  expect(contents.categoryIds).toEqual(['food', subA, subB]);
  expect(selectCategoryContents(subA)(store.getState())).toMatchObject({ transactionCount: 2, subCategories: [] });
  // An id with no entry in the table yields the empty contents instead of throwing.
  expect(selectCategoryContents('nothing')(store.getState()).category).toBeUndefined();
});

test('deleting removes the records of the category and of every sub-category, their budgets and the sub-categories', () => {
  const { store, subA } = seeded();
  let writes = 0;
  // Redux calls a subscriber after each dispatch, so this counts dispatches from here on; the
  // seeding is already done.
  store.subscribe(() => {
    writes += 1;
  });
  const before = store.getState().transactions.items;
  deleteCategoryWithContents(store.dispatch, selectCategoryContents('food')(store.getState()));
  const state = store.getState();
  expect(ids(state.transactions.items)).toEqual(['3', '5', '8']);
  // Record 3 was at index 2 and must still be the same object: a deletion filters the list and
  // does not copy the records it keeps.
  expect(state.transactions.items[0]).toBe(before[2]);
  expect(ids(state.budget.items)).toEqual(['b2', 'b3']);
  // A built-in category stays in the table, marked as deleted, whereas an added one such as subA
  // loses its entry.
  expect(selectCategoryById('food')(state)).toMatchObject({ isDeleted: true });
  expect(selectCategoryById(subA)(state)).toBeUndefined();
  expect(ids(selectCategories(state))).not.toContain('food');
  // No record names a category the table no longer has.
  const known = new Set(['', ...Object.keys(state.categories.table), 'INITIAL_BALANCE']);
  expect(state.transactions.items.every((t) => known.has(t.categoryId))).toBe(true);
  // One change of the ledger, one of the budgets, one per deleted category.
  expect(writes).toBe(2 + 3);
});

test('moving puts every record of the category and its sub-categories into the destination, then deletes them', () => {
  const { store, subA, subB } = seeded();
  expect(moveCategoryContents(store.dispatch, selectCategoryContents('food')(store.getState()), 'car')).toBe(true);
  const state = store.getState();
  // Records 1, 2, 4, 6 and 7 change to car and 3 was there already. Positions in the list stay as
  // they were, and 5 and 8 keep their values.
  expect(state.transactions.items.map((t) => t.categoryId)).toEqual(['car', 'car', 'car', 'car', '', 'car', 'car', 'INITIAL_BALANCE']);
  expect(ids(state.budget.items)).toEqual(['b2', 'b3']);
  expect(state.categories.table[subA]).toBeUndefined();
  expect(state.categories.table[subB]).toBeUndefined();
  expect(state.categories.table.food.isDeleted).toBe(true);
});

test('a move into the category itself or one of its sub-categories is refused and changes nothing', () => {
  const { store, subA } = seeded();
  const before = store.getState();
  const contents = selectCategoryContents('food')(before);
  // The refusal comes before any step is built, so nothing is dispatched and the state object
  // below is still the same one.
  expect(moveCategoryContents(store.dispatch, contents, subA)).toBe(false);
  expect(moveCategoryContents(store.dispatch, contents, 'food')).toBe(false);
  expect(store.getState()).toBe(before);
});

test('a sub-category moves into its parent and leaves its siblings alone', () => {
  const { store, subA, subB } = seeded();
  // The contents of subA list only subA itself, so its parent is an allowed destination.
  moveCategoryContents(store.dispatch, selectCategoryContents(subA)(store.getState()), 'food');
  const state = store.getState();
  // Only 2 and 7 move to food; 4 keeps subB.
  expect(state.transactions.items.map((t) => t.categoryId)).toEqual(['food', 'food', 'car', subB, '', 'food', 'food', 'INITIAL_BALANCE']);
  expect(state.categories.table[subB]).toBeDefined();
});

// The app may be killed between two steps: what any step leaves must name no category that is gone.
test.each([
  ['deleting', (store: ReturnType<typeof seeded>['store']) => categoryDeletionSteps(store.dispatch, selectCategoryContents('food')(store.getState()))],
  ['moving', (store: ReturnType<typeof seeded>['store']) => categoryMoveSteps(store.dispatch, selectCategoryContents('food')(store.getState()), 'car') ?? []],
])('%s in steps leaves, after each, no record or budget of a category that is gone', (_, stepsOf) => {
  const { store } = seeded();
  // All steps are built before the first one runs, so they share one snapshot of the contents: two
  // for records and budgets, then one each for subA, subB and food.
  const steps = stepsOf(store);
  // An empty list, which a refused move would give here, would let the loop pass without checking
  // anything.
  expect(steps.length).toBeGreaterThan(1);
  for (const step of steps) {
    step();
    const state = store.getState();
    // A category marked as deleted counts as gone here, although food keeps its table entry. The
    // three extra names are no table entries: the transfer's empty category, the opening balance
    // and the budget for all categories.
    const live = new Set(['', 'INITIAL_BALANCE', 'all', ...Object.values(state.categories.table).filter((c) => !c.isDeleted).map((c) => c.id)]);
    expect(state.transactions.items.filter((t) => !live.has(t.categoryId))).toEqual([]);
    expect(state.budget.items.filter((b) => !live.has(b.categoryId))).toEqual([]);
  }
  expect(store.getState().categories.table.food.isDeleted).toBe(true);
});
