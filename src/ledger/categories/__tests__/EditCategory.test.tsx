/*
 * Tests editing, deleting and moving a category on the real screens and store. `seeded` builds a
 * store with one sub-category under `food`, a budget on it and the records a test asks for. The
 * tests press the screen's controls, wait for the route to change when the work runs in steps, and
 * then compare records, categories, budgets and toasts. The last cases open categories that were
 * stored without a title.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';
import Toast from 'react-native-toast-message';
import { addCategory, selectCategoryById } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { Transaction } from '@/core/store/types';
import { EditCategory } from '../EditCategory';
import { TransferTransactions } from '../TransferTransactions';
import { renderStack, settle } from './screenHarness';

// Deleting and moving run in steps, a frame apart.
// A deletion or a move ends by leaving the screen once its steps are stored: the tests wait for that,
// however long a busy machine takes, so none of its updates lands after the test's last act.
const WORK_ENDS = { timeout: 10_000 };

// Without a drawn toast, `toastTitle` can read the spy's last arguments.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
// Runs the task at once, so work put off until interactions end does not hold up a test. The
// returned object has the members a caller may use on the handle: `then`, `done` and `cancel`.
jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
  if (typeof task === 'function') task();
  return { then: () => Promise.resolve(), done: () => undefined, cancel: () => undefined } as never;
});

/**
 * Records differ in id and category alone, the two things these tests compare.
 */
const tx = (id: string, categoryId: string): Transaction => ({
  id, type: 'expense', amount: 1000, date: 0, sourceId: 'cash', categoryId, description: '', meta: {},
});

/**
 * `sub` stands for the sub-category, whose id is known only after the store has created it; the
 * other names are category ids as they are.
 */
function seeded(records: [string, 'food' | 'sub' | 'car'][]) {
  const store = createAppStore();
  store.dispatch(addCategory({ title: 'رستوران', icon: 'i76', color: 'c12', type: 'expense', parentId: 'food' }));
  const sub = store.getState().categories.lastAddedCategoryId!;
  store.dispatch({
    type: 'transactions/replaceTransactions',
    payload: records.map(([id, c]) => tx(id, c === 'sub' ? sub : c)),
  });
  // The budget is on the sub-category, not on `food`, so it goes away only if deleting the root
  // also reaches the budgets of its sub-categories.
  store.dispatch({
    type: 'budget/replaceBudgets',
    payload: [{ id: 'b1', amount: 1, categoryId: sub, sourceId: 'all', overwrittenAmounts: [] }],
  });
  return { store, sub };
}

/**
 * Stands where the real list would open after a move, so its route can be checked.
 */
function ListStub() {
  return null;
}

/**
 * Gives `undefined` when no toast has been shown.
 */
const toastTitle = () => (Toast.show as jest.Mock).mock.lastCall?.[0].props.titleTranslateOptions;

test('a root colour passes on to its sub-categories; its title and glyph do not', async () => {
  const { store, sub } = seeded([]);
  const { routeNames } = await renderStack({ editCategory: EditCategory }, [{ name: 'editCategory', params: { id: 'food' } }], store);
  expect(screen.getByRole('header', { name: 'ویرایش دسته‌بندی' })).toBeTruthy();
  expect(screen.getByTestId('sub-categories-section')).toHaveTextContent(/رستوران/);
  fireEvent.changeText(screen.getByTestId('category-title'), 'خوراکی');
  fireEvent.press(screen.getByTestId('icon-color-picker'));
  fireEvent.press(screen.getByText('تغییر رنگ'));
  fireEvent.press(screen.getByTestId('color-c03'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ثبت تغییرات' })));
  const state = store.getState().categories.table;
  // Title and colour change together on the root, while the glyph, left alone in the form, stays
  // `i75`.
  expect(state.food).toMatchObject({ title: 'خوراکی', color: 'c03', icon: 'i75', isDefault: true });
  // The sub-category takes `c03` but keeps its own title and glyph.
  expect(state[sub]).toMatchObject({ title: 'رستوران', color: 'c03', icon: 'i76', parentId: 'food' });
  expect(routeNames()).toEqual(['splash']);
  // Saving an edit goes back without a toast, unlike adding or deleting.
  expect(Toast.show).not.toHaveBeenCalled();
});

test('an empty category is deleted at the first press, with its budgets and sub-categories', async () => {
  // The one record belongs to `car`, so `food` and its sub-category are empty and no question is
  // asked.
  const { store, sub } = seeded([['1', 'car']]);
  const { routeNames } = await renderStack({ editCategory: EditCategory }, [{ name: 'editCategory', params: { id: 'food' } }], store);
  await act(async () => fireEvent.press(screen.getByTestId('delete-category')));
  // The screen leaves after the last step is stored, so the route is awaited before the store is
  // read.
  await waitFor(() => expect(routeNames()).toEqual(['splash']), WORK_ENDS);
  const state = store.getState();
  // The built-in root keeps its record and is marked deleted; the user's sub-category is removed
  // outright.
  expect(selectCategoryById('food')(state)?.isDeleted).toBe(true);
  expect(state.categories.table[sub]).toBeUndefined();
  expect(state.budget.items).toEqual([]);
  // The record of `car` has to survive the deletion.
  expect(state.transactions.items).toHaveLength(1);
  expect(toastTitle()).toEqual({ title: 'خوردنی' });
  expect(routeNames()).toEqual(['splash']);
});

test('a category with records asks first, counting its sub-categories\u2019 records, then deletes them all', async () => {
  // `food` has records 1 and 5 and its sub-category has 2, 4 and 6, which makes the five that the
  // sheet announces. Record 3 belongs to `car`.
  const { store } = seeded([['1', 'food'], ['2', 'sub'], ['3', 'car'], ['4', 'sub'], ['5', 'food'], ['6', 'sub']]);
  const { routeNames } = await renderStack({ editCategory: EditCategory }, [{ name: 'editCategory', params: { id: 'food' } }], store);
  fireEvent.press(screen.getByTestId('delete-category'));
  expect(screen.getByText('حذف دسته‌بندی «خوردنی»')).toBeTruthy();
  expect(screen.getByText(/شامل 5 تراکنشه/)).toBeTruthy();
  // The sheet has only asked so far, so all six records are still there.
  expect(store.getState().transactions.items).toHaveLength(6);
  await act(async () => fireEvent.press(screen.getByText('حذف تراکنش‌ها و دسته‌بندی')));
  await waitFor(() => expect(routeNames()).toEqual(['splash']), WORK_ENDS);
  // The five counted records are gone and the one outside the category remains.
  expect(store.getState().transactions.items.map((t) => t.id)).toEqual(['3']);
});

test('the delete sheet can be left with its cancel button, and nothing is deleted', async () => {
  const { store } = seeded([['1', 'food']]);
  await renderStack({ editCategory: EditCategory }, [{ name: 'editCategory', params: { id: 'food' } }], store);
  // The same delete control is found by its role and label here, which also checks that it has an
  // accessible name.
  fireEvent.press(screen.getByRole('button', { name: 'حذف دسته‌بندی' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'لغو' })));
  await settle();
  expect(screen.queryByText('حذف دسته‌بندی «خوردنی»')).toBeNull();
  expect(store.getState().transactions.items).toHaveLength(1);
  expect(selectCategoryById('food')(store.getState())).toBeDefined();
});

test('deleting a sub-category from the edit screen over its parent returns to the parent, which no longer lists it', async () => {
  // With no records, the sub-category is deleted at the first press, without the sheet.
  const { store, sub } = seeded([]);
  const { routeNames, ref } = await renderStack({ editCategory: EditCategory }, [{ name: 'editCategory', params: { id: 'food' } }], store);
  await act(async () => fireEvent.press(screen.getByText('رستوران')));
  await settle();
  // The sub-category opens in a second edit screen above its parent's.
  expect(routeNames()).toEqual(['splash', 'editCategory', 'editCategory']);
  expect(ref.getCurrentRoute()?.params).toEqual({ id: sub });
  expect(screen.getByRole('header', { name: 'ویرایش زیردسته' })).toBeTruthy();
  // Both edit screens stay mounted and each has a delete control; the last one belongs to the
  // screen on top.
  await act(async () => fireEvent.press(screen.getAllByTestId('delete-category').at(-1)!));
  // Just one screen is removed, which leaves the parent's form in view.
  await waitFor(() => expect(routeNames()).toEqual(['splash', 'editCategory']), WORK_ENDS);
  expect(screen.getByTestId('sub-categories-section')).not.toHaveTextContent(/رستوران/);
});

test('moving: the sheet leads to the move screen, which moves every record into the chosen category', async () => {
  // Two records are to move, one on the root and one on its sub-category; the third is already in
  // `car`.
  const { store, sub } = seeded([['1', 'food'], ['2', 'sub'], ['3', 'car']]);
  const { ref } = await renderStack(
    { editCategory: EditCategory, transferTransactions: TransferTransactions, categoriesList: ListStub },
    [{ name: 'editCategory', params: { id: 'food' } }],
    store,
  );
  fireEvent.press(screen.getByTestId('delete-category'));
  await act(async () => fireEvent.press(screen.getByText('انتقال تراکنش‌ها و حذف دسته‌بندی')));
  await settle();
  expect(ref.getCurrentRoute()?.name).toBe('transferTransactions');
  // Never the source, its own sub-categories, the pseudo ones or the other type.
  expect(screen.queryByText('رستوران')).toBeNull();
  expect(screen.queryByText('جابجایی')).toBeNull();
  expect(screen.queryByText('حقوق')).toBeNull();
  // `car` has no sub-categories, so a single press opens the confirming sheet.
  fireEvent.press(screen.getByText('خودرو'));
  expect(screen.getByText('انتقال به دسته‌بندی «خودرو»')).toBeTruthy();
  // The count covers the moving records and leaves out the one `car` already holds.
  expect(screen.getByText('2 تراکنش به دسته‌بندی «خودرو» اضافه بشه؟')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('confirm-transfer')));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('categoriesList'), WORK_ENDS);
  const state = store.getState();
  // Records of the root and of the sub-category both end in `car` itself, beside the one that was
  // there.
  expect(state.transactions.items.map((t) => t.categoryId)).toEqual(['car', 'car', 'car']);
  expect(state.categories.table[sub]).toBeUndefined();
  expect(state.categories.table.food.isDeleted).toBe(true);
  // The budget is dropped with its sub-category and is not handed to the destination.
  expect(state.budget.items).toEqual([]);
  // Still 2 after the move, though `car` now holds three records.
  expect(toastTitle()).toEqual({ count: 2, destination: 'خودرو' });
  // The type comes from the destination, so the list opens on the expense tab.
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'categoriesList', params: { type: 'expense' } });
});

// Earlier versions stored categories without a title, and the store's own action took a null one.
test.each([
  ['a null title, by the action', (store: ReturnType<typeof createAppStore>) =>
    store.dispatch({ type: 'categories/addCategory', payload: { id: 'loose', title: null, icon: 'i76', color: 'c12', type: 'expense' } })],
  ['no title, from storage', (store: ReturnType<typeof createAppStore>) =>
    store.dispatch({ type: 'persist/rehydrate', payload: { categories: { table: { loose: { id: 'loose', icon: 'i76', color: 'c12', type: 'expense' } }, lastAddedCategoryId: null } } })],
  ['a null title, from a restored backup', (store: ReturnType<typeof createAppStore>) =>
    store.dispatch({ type: 'store/replaceSlices', payload: { categories: { table: { loose: { id: 'loose', title: null, icon: 'i76', color: 'c12', type: 'expense' } }, lastAddedCategoryId: null } } })],
])('a category stored with %s opens for editing with an empty title', async (_how, store_) => {
  const store = createAppStore();
  // The record is put in place before the screen renders, so the form meets it on its first draw.
  store_(store);
  await renderStack({ editCategory: EditCategory }, [{ name: 'editCategory', params: { id: 'loose' } }], store);
  // With no `parentId`, the record is edited as a root.
  expect(screen.getByRole('header', { name: 'ویرایش دسته‌بندی' })).toBeTruthy();
  expect(screen.getByTestId('category-title').props.value).toBe('');
  // The store itself must give an empty string, so other readers of the title do not meet null or
  // undefined.
  expect(selectCategoryById('loose')(store.getState())?.title).toBe('');
});
