/*
 * Checks the category table and the lists derived from it by dispatching actions and reading back
 * through the selectors. Key order in the table is the display order, so many tests compare
 * `Object.keys` and not just contents. Pseudo categories are appended by the selectors and win
 * over table entries with the same id. Deleting marks a built-in category but removes a user's own
 * one, and several tests rest on that difference.
 */
import { DEFAULT_CATEGORIES, PSEUDO_CATEGORIES, WITHOUT_CATEGORY } from '../../../data/categories';
import type { Category } from '../../types';
import {
  addCategory,
  deleteCategory,
  editCategory,
  editSubCategories,
  replaceCategories,
  replaceCategoriesByType,
  resetCategories,
  selectCategories,
  selectCategoriesByType,
  selectCategoryById,
  selectSubCategoriesByParentId,
  setLastAddedCategoryId,
} from '..';
import { makeStore } from './testStore';

/**
 * In table order: the first 12 are expense categories and the last 3 income, which is what the
 * `slice(0, 12)` calls below rely on.
 */
const BUILT_IN_IDS = DEFAULT_CATEGORIES.map((c) => c.id);
/**
 * In the order the full list appends them.
 */
const PSEUDO_IDS = ['WITHOUT_CATEGORY', 'TRANSFER_FROM_CATEGORY', 'TRANSFER_TO_CATEGORY', 'INITIAL_BALANCE'];
const ids = (list: Category[]) => list.map((c) => c.id);

/**
 * Ids are generated by the store, so each is read from `lastAddedCategoryId` before the next add
 * overwrites it. Two children go under 'food' and one under 'transportation', so a test can tell a
 * change to one parent's children from a change to all sub-categories.
 */
function storeWithSubCategories() {
  const store = makeStore();
  store.dispatch(addCategory({ title: 'نان', icon: 'i01', color: 'c01', type: 'expense', parentId: 'food' }));
  const bread = store.getState().categories.lastAddedCategoryId as string;
  store.dispatch(addCategory({ title: 'میوه', icon: 'i02', color: 'c02', type: 'expense', parentId: 'food' }));
  const fruit = store.getState().categories.lastAddedCategoryId as string;
  store.dispatch(addCategory({ title: 'بلیت', icon: 'i03', color: 'c03', type: 'expense', parentId: 'transportation' }));
  const ticket = store.getState().categories.lastAddedCategoryId as string;
  return { store, bread, fruit, ticket };
}

describe('category lists', () => {
  test('a fresh store lists the 15 built-in categories and then the four pseudo ones', () => {
    const list = selectCategories(makeStore().getState());
    expect(ids(list)).toEqual([...BUILT_IN_IDS, ...PSEUDO_IDS]);
  });

  // WITHOUT_CATEGORY is in neither list, though the full list holds it; the other three pseudo
  // categories follow the built-in ones of their type.
  test.each([
    ['expense', [...BUILT_IN_IDS.slice(0, 12), 'TRANSFER_FROM_CATEGORY']],
    ['income', ['salary', 'reward', 'other-income', 'TRANSFER_TO_CATEGORY', 'INITIAL_BALANCE']],
  ] as const)('the %s list holds its built-in and pseudo categories', (type, expected) => {
    expect(ids(selectCategoriesByType(type)(makeStore().getState()))).toEqual(expected);
  });

  test('a restored table holding pseudo categories lists each pseudo id once', () => {
    const store = makeStore();
    // The pseudo categories are now in the table too, so appending them without leaving out the
    // table's copies would list each twice.
    store.dispatch(replaceCategories([...DEFAULT_CATEGORIES, ...PSEUDO_CATEGORIES]));
    const state = store.getState();
    expect(ids(selectCategories(state))).toEqual([...BUILT_IN_IDS, ...PSEUDO_IDS]);
    expect(ids(selectCategoriesByType('income')(state))).toEqual([
      'salary',
      'reward',
      'other-income',
      'TRANSFER_TO_CATEGORY',
      'INITIAL_BALANCE',
    ]);
  });

  test('a table entry under a pseudo id never replaces the pseudo category', () => {
    const store = makeStore();
    store.dispatch(replaceCategories([{ ...WITHOUT_CATEGORY, title: 'دست‌کاری‌شده', type: 'expense' }]));
    // `toBe` asks for the constant itself, so the altered title and type in the table must not
    // come through even as a merged copy.
    expect(selectCategoryById('WITHOUT_CATEGORY')(store.getState())).toBe(WITHOUT_CATEGORY);
    expect(selectCategories(store.getState()).filter((c) => c.id === 'WITHOUT_CATEGORY')).toEqual([WITHOUT_CATEGORY]);
  });

  test('only a deleted flag that is true hides a category', () => {
    const store = makeStore();
    // A truthy value that is not `true`, cast past the type as loosely checked stored data could
    // hold it. The category carrying it, 'shopping', must stay listed; only the first one, flagged
    // `true`, disappears.
    const odd = { isDeleted: 'yes' } as unknown as Partial<Category>;
    store.dispatch(
      replaceCategories([
        { ...DEFAULT_CATEGORIES[0], isDeleted: true },
        { ...DEFAULT_CATEGORIES[1], ...odd },
        { ...DEFAULT_CATEGORIES[2], isDeleted: false },
      ]),
    );
    expect(ids(selectCategories(store.getState()))).toEqual(['shopping', 'transportation', ...PSEUDO_IDS]);
  });

  test('lists keep their identity while the table is unchanged, also when other slices change', () => {
    const store = makeStore();
    // Each selector is built once and asked with both states, so the comparison is between results
    // of the same instance.
    const byType = selectCategoriesByType('expense');
    const subs = selectSubCategoriesByParentId('food');
    const before = store.getState();
    store.dispatch({ type: 'sources/setLastFilterSourceId', payload: 'cash' });
    const after = store.getState();
    expect(selectCategories(after)).toBe(selectCategories(before));
    expect(byType(after)).toBe(byType(before));
    expect(subs(after)).toBe(subs(before));
    // The counterpart of the identity checks: a list that were kept forever would pass those, but
    // must fail here once the table changes.
    store.dispatch(editCategory({ id: 'food', title: 'غذا' }));
    expect(selectCategories(store.getState())).not.toBe(selectCategories(after));
  });

  test('sub-categories of a parent come in display order; a pseudo or missing parent has none', () => {
    const { store, bread, fruit } = storeWithSubCategories();
    const state = store.getState();
    expect(ids(selectSubCategoriesByParentId('food')(state))).toEqual([bread, fruit]);
    expect(selectSubCategoriesByParentId('WITHOUT_CATEGORY')(state)).toEqual([]);
    expect(selectSubCategoriesByParentId('')(state)).toEqual([]);
  });
});

describe('looking a category up', () => {
  // The first three names are inherited by every plain object, so a bare `table[id]` would return
  // something for them; only the table's own entries may count.
  test.each(['constructor', 'toString', '__proto__', 'nope'])('%s finds nothing', (id) => {
    expect(selectCategoryById(id)(makeStore().getState())).toBeUndefined();
  });

  test('a deleted built-in category is hidden from lists but still found by id', () => {
    const store = makeStore();
    store.dispatch(deleteCategory('food'));
    const state = store.getState();
    expect(ids(selectCategories(state))).not.toContain('food');
    expect(ids(selectCategoriesByType('expense')(state))).not.toContain('food');
    // The record stays in the table under its flag and in its first place, so a transaction that
    // still names 'food' can be resolved.
    expect(selectCategoryById('food')(state)).toMatchObject({ id: 'food', isDeleted: true });
    expect(Object.keys(state.categories.table)[0]).toBe('food');
  });
});

describe('changing categories', () => {
  test('added categories go to the end of the table, the last one remembered', () => {
    const { store, bread, fruit, ticket } = storeWithSubCategories();
    const { table, lastAddedCategoryId } = store.getState().categories;
    // Objects keep string keys in insertion order, except that integer-like keys come first in
    // ascending order. The generated ids contain hyphens, so they stay at the end where they were
    // added.
    expect(Object.keys(table)).toEqual([...BUILT_IN_IDS, bread, fruit, ticket]);
    expect(lastAddedCategoryId).toBe(ticket);
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(bread).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(table[bread]).toEqual({ id: bread, title: 'نان', icon: 'i01', color: 'c01', type: 'expense', parentId: 'food' });
    store.dispatch(setLastAddedCategoryId(null));
    expect(store.getState().categories.lastAddedCategoryId).toBeNull();
  });

  test('deleting a user category removes it; an unknown id changes nothing', () => {
    const { store, bread, fruit, ticket } = storeWithSubCategories();
    store.dispatch(deleteCategory(bread));
    expect(selectCategoryById(bread)(store.getState())).toBeUndefined();
    expect(Object.keys(store.getState().categories.table)).toEqual([...BUILT_IN_IDS, fruit, ticket]);
    const before = store.getState().categories;
    store.dispatch(deleteCategory('nope'));
    // An inherited name must count as unknown when deleting as well, not only when looking up.
    store.dispatch(deleteCategory('constructor'));
    store.dispatch(editCategory({ id: 'nope', title: 'x' }));
    expect(store.getState().categories).toBe(before);
  });

  test('editing keeps the entry in its place', () => {
    const store = makeStore();
    store.dispatch(editCategory({ id: 'house', title: 'خانه', color: 'c20' }));
    const { table } = store.getState().categories;
    expect(Object.keys(table)).toEqual(BUILT_IN_IDS);
    expect(table.house).toMatchObject({ title: 'خانه', color: 'c20', icon: 'i53', isDefault: true });
  });

  test('reordering income puts it before all expense categories and keeps the expense order', () => {
    const store = makeStore();
    const income = DEFAULT_CATEGORIES.filter((c) => c.type === 'income');
    // Reversing salary, reward, other-income gives other-income, reward, salary; these go to the
    // front of the table, followed by the 12 expense categories in their old order.
    store.dispatch(replaceCategoriesByType({ type: 'income', categories: [...income].reverse() }));
    const state = store.getState();
    expect(Object.keys(state.categories.table)).toEqual(['other-income', 'reward', 'salary', ...BUILT_IN_IDS.slice(0, 12)]);
    expect(ids(selectCategoriesByType('expense')(state))).toEqual([...BUILT_IN_IDS.slice(0, 12), 'TRANSFER_FROM_CATEGORY']);
  });

  test('reordering a type drops its deleted built-in categories from the table', () => {
    const store = makeStore();
    store.dispatch(deleteCategory('food'));
    const before = selectCategories(store.getState());
    // What a reorder screen would have to hand back: 'food' is already hidden by its flag, and the
    // pseudo category is filtered out by hand because it is no table entry.
    const shown = selectCategoriesByType('expense')(store.getState()).filter((c) => c.id !== 'TRANSFER_FROM_CATEGORY');
    store.dispatch(replaceCategoriesByType({ type: 'expense', categories: shown }));
    const state = store.getState();
    // The payload replaces all entries of its type, so the flagged 'food', absent from it, can no
    // longer be found by id. The visible list is the same as before.
    expect(selectCategoryById('food')(state)).toBeUndefined();
    expect(ids(selectCategories(state))).toEqual(ids(before));
  });

  test('editing sub-categories changes every child of that parent and nothing else', () => {
    const { store, bread, fruit, ticket } = storeWithSubCategories();
    store.dispatch(editSubCategories({ parentId: 'food', updates: { color: 'c25' } }));
    const { table } = store.getState().categories;
    // Only the two children of 'food' turn c25; the child of 'transportation' keeps c03 and the
    // parent itself keeps c12.
    expect([table[bread].color, table[fruit].color, table[ticket].color, table.food.color]).toEqual(['c25', 'c25', 'c03', 'c12']);
  });

  test('a restore with a repeated id keeps the first place and the last record', () => {
    const store = makeStore();
    const [food, shopping] = DEFAULT_CATEGORIES;
    // Writing an existing key again replaces its value but not its position, hence 'food' stays
    // first with the later title.
    store.dispatch(replaceCategories([food, shopping, { ...food, title: 'غذا' }]));
    const { table } = store.getState().categories;
    expect(Object.keys(table)).toEqual(['food', 'shopping']);
    expect(table.food.title).toBe('غذا');
  });

  test('a reset gives back exactly the built-in categories, none deleted', () => {
    const { store } = storeWithSubCategories();
    store.dispatch(deleteCategory('food'));
    store.dispatch(resetCategories());
    const { table, lastAddedCategoryId } = store.getState().categories;
    expect(Object.values(table)).toEqual(DEFAULT_CATEGORIES);
    // `toEqual` ignores members that are undefined, so this also rules out an `isDeleted` key left
    // behind without a value.
    expect(Object.values(table).some((c) => 'isDeleted' in c)).toBe(false);
    expect(lastAddedCategoryId).toBeNull();
  });
});
