/*
 * Tests the add screen against a real store inside a small navigation stack. Each test renders the
 * screen with route parameters, drives the form through its visible controls, and then reads the
 * category table or the screen. A new store already holds 15 categories, so whatever lies past the
 * first 15 was added by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { addCategory, deleteCategory } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import { AddCategory } from '../AddCategory';
import { renderStack } from './screenHarness';

// The toast is replaced by a spy, so its arguments can be checked without drawing it.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const titleInput = () => screen.getByTestId('category-title');
const submit = () => screen.getByRole('button', { name: 'ثبت' });
/**
 * Relies on the table keeping insertion order: the 15 initial categories come first and are cut
 * off.
 */
const added = (store: ReturnType<typeof createAppStore>) => Object.values(store.getState().categories.table).slice(15);

test('a root category is added with the default glyph and colour, trimmed, and the screen goes back', async () => {
  const { store, routeNames } = await renderStack({ addCategory: AddCategory }, [{ name: 'addCategory', params: { type: 'expense' } }]);
  expect(screen.getByRole('header', { name: 'افزودن دسته‌بندی خرج' })).toBeTruthy();
  // Saving starts disabled because the title is empty; the three spaces typed next count as empty
  // too.
  expect(submit()).toBeDisabled();
  fireEvent.changeText(titleInput(), '   ');
  expect(submit()).toBeDisabled();
  fireEvent.changeText(titleInput(), '  کتاب ');
  await act(async () => fireEvent.press(submit()));
  // The spaces around the title are gone, while the icon and colour are the form's defaults, since
  // the test picks neither.
  expect(added(store)).toEqual([expect.objectContaining({ title: 'کتاب', icon: 'i01', color: 'c01', type: 'expense' })]);
  // A root must lack the key altogether, not hold an empty `parentId`.
  expect(added(store)[0]).not.toHaveProperty('parentId');
  expect(store.getState().categories.lastAddedCategoryId).toBe(added(store)[0].id);
  // The harness keeps a `splash` route beneath the screen, so finding it alone proves that the
  // screen went back.
  expect(routeNames()).toEqual(['splash']);
  expect(Toast.show).toHaveBeenLastCalledWith(
    expect.objectContaining({ props: expect.objectContaining({ titleTranslateOptions: { title: 'کتاب' } }) }),
  );
});

test('a duplicate title shows the alert and keeps the button disabled until it changes', async () => {
  await renderStack({ addCategory: AddCategory }, [{ name: 'addCategory', params: { type: 'income' } }]);
  // Typed with the Arabic letter yeh, while the stored title has the Persian one, so the
  // comparison must treat the two as equal. The match is an expense category and this screen adds
  // income, so duplicates are found across types.
  fireEvent.changeText(titleInput(), 'خوردني');
  expect(screen.getByText('قبلا این دسته‌بندی رو ثبت کردی')).toBeTruthy();
  expect(submit()).toBeDisabled();
  // Adding a digit makes the title different, which clears the alert and frees the button.
  fireEvent.changeText(titleInput(), 'خوردنی ۲');
  expect(screen.queryByText('قبلا این دسته‌بندی رو ثبت کردی')).toBeNull();
  expect(submit()).toBeEnabled();
});

test('a sub-category starts with its root glyph and colour, has no colour control, and takes the root type', async () => {
  const { store } = await renderStack({ addCategory: AddCategory }, [
    // A wrong type in the route must not put the sub-category out of its root's list.
    { name: 'addCategory', params: { type: 'income', parentId: 'food' } },
  ]);
  expect(screen.getByRole('header', { name: 'زیرمجموعه «خوردنی»' })).toBeTruthy();
  expect(screen.getByLabelText('نام زیرمجموعه')).toBeTruthy();
  // A sub-category's colour follows its root, so just the glyph can be changed here.
  expect(screen.queryByTestId('icon-color-picker')).toBeNull();
  fireEvent.press(screen.getByTestId('change-icon-row'));
  fireEvent.press(screen.getByTestId('glyph-i-extra100'));
  fireEvent.changeText(titleInput(), 'نانوایی');
  await act(async () => fireEvent.press(submit()));
  // The colour `c12` comes from the parent, and `expense` replaces the route's `income`.
  expect(added(store)).toEqual([
    expect.objectContaining({ title: 'نانوایی', icon: 'i-extra100', color: 'c12', type: 'expense', parentId: 'food' }),
  ]);
});

test('a parent deleted meanwhile gets a message and a disabled save, and nothing is stored', async () => {
  const store = createAppStore();
  // A category made by the user loses its record when deleted, whereas a built-in one stays in the
  // table marked as deleted.
  store.dispatch(addCategory({ title: 'سفر', icon: 'i02', color: 'c03', type: 'expense' }));
  const parentId = store.getState().categories.lastAddedCategoryId!;
  await renderStack({ addCategory: AddCategory }, [{ name: 'addCategory', params: { type: 'expense', parentId } }], store);
  fireEvent.changeText(titleInput(), 'هتل');
  // Saving is possible at first, so the disabled button seen later comes from the deletion.
  expect(submit()).toBeEnabled();
  // The deletion happens while the screen is mounted; `act` lets the screen redraw from the store
  // before the checks.
  await act(async () => {
    store.dispatch(deleteCategory(parentId));
  });
  expect(screen.getByTestId('parent-gone')).toBeTruthy();
  expect(submit()).toBeDisabled();
  // The table had 16 entries with the parent. Fifteen means that the parent has gone and no
  // sub-category took its place.
  expect(Object.keys(store.getState().categories.table)).toHaveLength(15);
});

test('the icon and colour picker: a pick updates both rows at once and the sheet stays open', async () => {
  const { store } = await renderStack({ addCategory: AddCategory }, [{ name: 'addCategory', params: { type: 'expense' } }]);
  fireEvent.press(screen.getByTestId('icon-color-picker'));
  fireEvent.press(screen.getByText('تغییر رنگ'));
  // The pattern wants two digits after `c`, so the picker's own `color-picker` id is not counted.
  expect(screen.getAllByTestId(/^color-c\d\d$/)).toHaveLength(25);
  expect(screen.getByTestId('color-c01')).toBeChecked();
  fireEvent.press(screen.getByTestId('color-c14'));
  // Choosing a colour closes the picker, but the sheet around it stays and shows the new swatch.
  expect(screen.queryByTestId('color-picker')).toBeNull();
  expect(screen.getByTestId('icon-color-sheet-swatch')).toHaveStyle({ backgroundColor: '#FF4081' });
  fireEvent.press(screen.getByText('تغییر آیکن'));
  expect(screen.getAllByTestId(/^glyph-/)).toHaveLength(192);
  expect(screen.getByTestId('glyph-i01')).toBeChecked();
  // The current glyph is filled with the current colour.
  expect(screen.getByTestId('glyph-i01')).toHaveStyle({ backgroundColor: '#FF4081' });
  // The glyph is picked after the colour, and the stored record must keep both choices.
  fireEvent.press(screen.getByTestId('glyph-i33'));
  expect(screen.queryByTestId('icon-picker')).toBeNull();
  expect(screen.getByText('تغییر آیکن')).toBeTruthy();
  fireEvent.changeText(titleInput(), 'ورزش');
  await act(async () => fireEvent.press(submit()));
  // Index 15 is the first place after the initial categories.
  expect(Object.values(store.getState().categories.table)[15]).toMatchObject({ icon: 'i33', color: 'c14' });
});
