/*
 * Runs a drag-and-drop reorder against a real store, from the selector through
 * `reorderedCategories` to the replacing action. It first adds two sub-categories and deletes a
 * built-in root, then checks that only the expense order changed.
 */
import { addCategory, deleteCategory, replaceCategoriesByType, selectCategories } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import { reorderedCategories, selectEditableCategoriesByType } from '../selectEditableCategoriesByType';

test('dragging the third expense root to the top reorders that type only and keeps sub-categories in order', () => {
  const store = createAppStore();
  store.dispatch(addCategory({ title: 'الف', icon: 'i01', color: 'c12', type: 'expense', parentId: 'food' }));
  store.dispatch(addCategory({ title: 'ب', icon: 'i01', color: 'c12', type: 'expense', parentId: 'car' }));
  store.dispatch(deleteCategory('gifts'));
  const select = selectEditableCategoriesByType('expense');
  const { roots, all } = select(store.getState());
  expect(roots.map((c) => c.id).slice(0, 3)).toEqual(['food', 'shopping', 'transportation']);
  expect(roots.some((c) => c.id === 'gifts' || c.id === 'TRANSFER_FROM_CATEGORY')).toBe(false);
  // `all` holds the roots plus the two sub-categories added above.
  expect(all).toHaveLength(roots.length + 2);

  // The order a drop would leave: the third root first, the rest following as they were, so
  // transportation, food, shopping.
  const dropped = [roots[2], roots[0], roots[1], ...roots.slice(3)];
  const incomeBefore = selectEditableCategoriesByType('income')(store.getState()).all;
  // The dropped list has roots only, so `all` is passed along to supply the sub-categories; they
  // end up behind the roots in their former order.
  store.dispatch(replaceCategoriesByType({ type: 'expense', categories: reorderedCategories(dropped, all) }));

  const after = select(store.getState());
  expect(after.roots.map((c) => c.id)).toEqual(dropped.map((c) => c.id));
  expect(after.all.slice(-2).map((c) => c.title)).toEqual(['الف', 'ب']);
  expect(selectEditableCategoriesByType('income')(store.getState()).all).toEqual(incomeBefore);
  const table = store.getState().categories.table;
  // The deleted built-in category leaves the table; the pseudo ones never enter it.
  expect(table.gifts).toBeUndefined();
  // Three of the pseudo ids contain 'CATEGORY'; `INITIAL_BALANCE` does not and needs its own
  // check.
  expect(Object.keys(table).some((id) => id.includes('CATEGORY') || id === 'INITIAL_BALANCE')).toBe(false);
  // Although absent from the table, the four pseudo categories are expected at the end of what
  // `selectCategories` returns.
  expect(selectCategories(store.getState()).slice(-4).map((c) => c.id)).toEqual([
    'WITHOUT_CATEGORY', 'TRANSFER_FROM_CATEGORY', 'TRANSFER_TO_CATEGORY', 'INITIAL_BALANCE',
  ]);
});
