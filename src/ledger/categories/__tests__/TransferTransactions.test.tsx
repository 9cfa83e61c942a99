/*
 * Drives the screen that picks a new category for transactions through a real stack and store, and
 * checks which categories it offers and when a press counts as a choice. The seeded store supplies
 * the ids, the route's id names the source, and presses on visible titles take the screen through
 * opened, chosen and dismissed. The first test is one continuous sequence, so each step relies on
 * what the step before it left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { swipeDownLastSheet } from '../../../../jest/bottomSheetMock';
import { addCategory } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import { TransferTransactions } from '../TransferTransactions';
import { renderStack } from './screenHarness';

/**
 * The pattern is anchored only at the start, so a button whose accessible name goes on after the
 * title still matches. A missing expanded state counts as closed.
 */
const isOpen = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title}`) }).props.accessibilityState?.expanded === true;

function seeded() {
  const store = createAppStore();
  const add = (title: string, parentId: string) => {
    store.dispatch(addCategory({ title, icon: 'i01', color: 'c01', type: 'expense', parentId }));
    // A later add replaces lastAddedCategoryId, so it is read straight after its own dispatch.
    return store.getState().categories.lastAddedCategoryId!;
  };
  const sub = add('رستوران', 'food');
  const sibling = add('نانوایی', 'food');
  add('تاکسی', 'transportation');
  store.dispatch({
    type: 'transactions/replaceTransactions',
    payload: [{ id: '1', type: 'expense', amount: 1, date: 0, sourceId: 'cash', categoryId: sub, description: '', meta: {} }],
  });
  return { store, sub, sibling };
}

test('a root with sub-categories opens at the first press and is chosen at the second; closing the sheet changes nothing', async () => {
  const { store, sub } = seeded();
  await renderStack({ transferTransactions: TransferTransactions }, [{ name: 'transferTransactions', params: { id: sub } }], store);
  // The parent of a sub-category is offered, with its other sub-categories, never the source.
  expect(screen.queryByText('رستوران')).toBeNull();
  fireEvent.press(screen.getByText('خوردنی'));
  expect(isOpen('خوردنی')).toBe(true);
  expect(screen.getByText('نانوایی')).toBeTruthy();
  expect(screen.queryByText('انتقال به دسته‌بندی «خوردنی»')).toBeNull();
  // Opening a second root closes the first one.
  fireEvent.press(screen.getByText('رفت و آمد'));
  expect(isOpen('خوردنی')).toBe(false);
  expect(isOpen('رفت و آمد')).toBe(true);
  fireEvent.press(screen.getByText('رفت و آمد'));
  expect(screen.getByText('انتقال به دسته‌بندی «رفت و آمد»')).toBeTruthy();
  const before = store.getState();
  await act(async () => swipeDownLastSheet());
  expect(screen.queryByText('انتقال به دسته‌بندی «رفت و آمد»')).toBeNull();
  // This checks identity, not equality: a new state object made in between would fail it, even
  // with equal contents.
  expect(store.getState()).toBe(before);
  // A sub-category is chosen at the first press and receives the records itself.
  fireEvent.press(screen.getByText('تاکسی'));
  expect(screen.getByText('انتقال به دسته‌بندی «تاکسی»')).toBeTruthy();
});

test('with no other category of the type the list is empty', async () => {
  const store = createAppStore();
  store.dispatch({ type: 'categories/replaceCategories', payload: [{ id: 'only', title: 'تنها', icon: 'i01', color: 'c01', type: 'income' }] });
  await renderStack({ transferTransactions: TransferTransactions }, [{ name: 'transferTransactions', params: { id: 'only' } }], store);
  expect(screen.getByText('تراکنش‌ها به کدوم دسته‌بندی منتقل بشه؟')).toBeTruthy();
  // The data prop is read directly, because absent rows alone could also mean that the list had
  // not drawn them.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
});
