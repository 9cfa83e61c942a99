/*
 * Tests the category list for what it shows, how a drop is stored and where its add controls lead.
 * Rows are read from the list's `data` property, not from the drawn text. Each test puts the list
 * in a stack with a stub for the add screen where one is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { addCategory, deleteCategory } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { Category } from '@/core/store/types';
import { CategoriesList } from '../CategoriesList';
import { renderStack, settle } from './screenHarness';

/**
 * Draws nothing: the test looks at the route and its parameters, not at the add screen.
 */
function AddStub() {
  return null;
}

// The list's rows as it holds them; it draws only the first few at once.
const rowIds = () => (screen.UNSAFE_getByType(DraggableFlatList).props.data as Category[]).map((c) => c.id);

test('the expense tab lists live roots only; the income tab its own; a row summarises its sub-categories', async () => {
  const store = createAppStore();
  store.dispatch(addCategory({ title: 'رستوران', icon: 'i76', color: 'c12', type: 'expense', parentId: 'food' }));
  store.dispatch(addCategory({ title: 'نانوایی', icon: 'i77', color: 'c12', type: 'expense', parentId: 'food' }));
  // A built-in category that is deleted must drop out of the rows; `gifts` is missing from the
  // expected ids.
  store.dispatch(deleteCategory('gifts'));
  await renderStack({ categoriesList: CategoriesList }, [{ name: 'categoriesList' }], store);
  expect(rowIds()).toEqual(['food', 'shopping', 'transportation', 'house', 'entertainment', 'health', 'family', 'bill', 'clothes', 'car', 'other-expense']);
  // The row of `food` joins the titles of its two sub-categories, which have no rows of their own.
  expect(screen.getByText('رستوران، نانوایی')).toBeTruthy();
  expect(screen.getByText('افزودن دسته‌بندی خرج')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: /دخل/ }));
  expect(rowIds()).toEqual(['salary', 'reward', 'other-income']);
  expect(screen.getByText('افزودن دسته‌بندی دخل')).toBeTruthy();
});

test('a drop reorders the shown type and leaves the other type and the sub-categories as they were', async () => {
  const store = createAppStore();
  store.dispatch(addCategory({ title: 'رستوران', icon: 'i76', color: 'c12', type: 'expense', parentId: 'food' }));
  await renderStack({ categoriesList: CategoriesList }, [{ name: 'categoriesList', params: { type: 'income' } }], store);
  const list = screen.UNSAFE_getByType(DraggableFlatList);
  const rows = list.props.data as Category[];
  // Calls the drop handler directly in place of a drag gesture: the third row goes to the top, so
  // salary, reward, other-income becomes other-income, salary, reward.
  await act(async () => list.props.onDragEnd({ data: [rows[2], rows[0], rows[1]], from: 2, to: 0 }));
  expect(rowIds()).toEqual(['other-income', 'salary', 'reward']);
  const ids = Object.keys(store.getState().categories.table);
  // The order is stored as the key order of the table, so the keys themselves are compared.
  expect(ids.slice(0, 3)).toEqual(['other-income', 'salary', 'reward']);
  expect(ids.slice(3, 5)).toEqual(['food', 'shopping']);
  // The sub-category was added last and must still be last after the income types are rewritten.
  expect(ids.at(-1)).toBe(store.getState().categories.lastAddedCategoryId);
});

test('the add entries open the add screen for the shown type, or for a sub-category of the row', async () => {
  const { ref } = await renderStack({ categoriesList: CategoriesList, addCategory: AddStub }, [{ name: 'categoriesList', params: { type: 'income' } }]);
  await act(async () => fireEvent.press(screen.getByText('افزودن دسته‌بندی دخل')));
  await settle();
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'addCategory', params: { type: 'income' } });
  // Back to the list, so that the second add control is tried from the same screen.
  await act(async () => ref.goBack());
  await settle();
  // The control on a row passes that row's id as the parent, along with the type of the tab.
  await act(async () => fireEvent.press(screen.getByTestId('add-sub-reward')));
  await settle();
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'addCategory', params: { type: 'income', parentId: 'reward' } });
});
