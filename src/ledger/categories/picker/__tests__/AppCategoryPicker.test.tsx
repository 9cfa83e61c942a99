/*
 * Drives the category field and its sheet together against a real store, finding rows by their
 * Persian labels. Field plays the parent that keeps the choice, renderField mounts it with a spy
 * for onChange, and the short helpers open the sheet and look for its rows. The tests follow the
 * two-press rule for roots with sub-categories and check which ways out of the sheet keep a root
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { InteractionManager } from 'react-native';
import { swipeDownLastSheet } from '../../../../../jest/bottomSheetMock';
import { addCategory, deleteCategory } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import type { CategoryType } from '@/core/store/types';
import { Glyph } from '@/kit/icon/Glyph';
import { renderLedger } from '../../../__tests__/fixtures/renderLedger';
import { AppCategoryPicker } from '../AppCategoryPicker';

/**
 * AppCategoryPicker holds no choice of its own, so this wrapper feeds each reported id back as
 * categoryId. Without it the field would go on showing the initial value after a press.
 */
function Field({ initial, type, transactionMode, onChange }: {
  initial: string;
  type: CategoryType;
  transactionMode?: boolean;
  onChange: (id: string) => void;
}) {
  const [categoryId, setCategoryId] = useState(initial);
  return (
    <AppCategoryPicker
      categoryId={categoryId}
      type={type}
      transactionMode={transactionMode}
      onChange={(id) => {
        // The spy sees the id before the state changes, so a test can check both the report and
        // the text that follows from it.
        onChange(id);
        setCategoryId(id);
      }}
    />
  );
}

/** A store whose "food" root has two sub-categories. */
function storeWithSubs() {
  // Both are added under "food" in a fixed order, on which the summary text "نان، میوه" and the id
  // of bread depend.
  const store = createAppStore();
  store.dispatch(addCategory({ title: 'نان', icon: 'i75', color: 'c12', type: 'expense', parentId: 'food' }));
  store.dispatch(addCategory({ title: 'میوه', icon: 'i75', color: 'c12', type: 'expense', parentId: 'food' }));
  // Relies on new categories being appended to the table: the last two keys are then the two just
  // added, bread first.
  const ids = Object.keys(store.getState().categories.table).slice(-2);
  return { store, bread: ids[0] };
}

/**
 * The type defaults to expense, under which "food" and "shopping" are listed; the income tests
 * pass their own.
 */
function renderField(initial: string, opts: { type?: CategoryType; transactionMode?: boolean; store?: ReturnType<typeof createAppStore> } = {}) {
  const onChange = jest.fn();
  const result = renderLedger(
    <Field initial={initial} type={opts.type ?? 'expense'} transactionMode={opts.transactionMode} onChange={onChange} />,
    { store: opts.store },
  );
  return { ...result, onChange };
}

const openSheet = () => fireEvent.press(screen.getByTestId('categoryPickerField'));
const sheetShown = () => screen.queryByTestId('categoryPickerSheet') !== null;
/**
 * Root rows need a pattern, because their accessible name can hold more than the title, such as
 * the summary of sub-categories. A plain string has to match the whole name.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });

beforeAll(() => Glyph.loadFont());

describe('AppCategoryPicker', () => {
  test('the field shows the placeholder, a chosen category, "all", and a pseudo category', () => {
    // Each field is unmounted before the next is rendered, so a query sees one field at a time.
    const { unmount } = renderField('');
    expect(screen.getByText('دسته‌بندی')).toBeTruthy();
    unmount();
    const all = renderField('all');
    expect(screen.getByText('همه دسته‌بندی‌ها')).toBeTruthy();
    all.unmount();
    // The pseudo category is left out of the sheet's tree, but the field looks its id up in the
    // store directly and can still show it.
    renderField('INITIAL_BALANCE', { type: 'income' });
    expect(screen.getByText('موجودی اولیه')).toBeTruthy();
  });

  test('outside transaction mode "all" is the first row and chooses "all"', () => {
    const { onChange } = renderField('');
    openSheet();
    fireEvent.press(row('همه دسته‌بندی‌ها'));
    expect(onChange).toHaveBeenCalledWith('all');
    expect(sheetShown()).toBe(false);
    // The label now comes from the field, since the sheet and its own "all" row are gone.
    expect(screen.getByText('همه دسته‌بندی‌ها')).toBeTruthy();
  });

  test('in transaction mode there is no "all" row, no pseudo category and no deleted category', () => {
    const store = createAppStore();
    // "salary" is deleted before rendering, while "پاداش" stays as proof that the list is not
    // simply empty.
    store.dispatch(deleteCategory('salary'));
    renderField('', { type: 'income', transactionMode: true, store });
    openSheet();
    expect(screen.queryByRole('button', { name: 'همه دسته‌بندی‌ها' })).toBeNull();
    expect(screen.queryByText('موجودی اولیه')).toBeNull();
    expect(screen.queryByText('حقوق')).toBeNull();
    expect(row(/پاداش/)).toBeTruthy();
    expect(row(/افزودن دسته‌بندی دخل/)).toBeTruthy();
  });

  test('a root without sub-categories is chosen with one press', () => {
    const { onChange } = renderField('', { transactionMode: true });
    openSheet();
    fireEvent.press(row(/خریدنی/));
    // Childless roots skip the opening step, so a single press has to give exactly one report.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('shopping');
    expect(sheetShown()).toBe(false);
  });

  test('a root with sub-categories opens first, and a second press chooses it', () => {
    const { store } = storeWithSubs();
    const { onChange } = renderField('', { transactionMode: true, store });
    openSheet();
    // The summary is shown only while the root is closed.
    expect(screen.getByText('نان، میوه')).toBeTruthy();
    fireEvent.press(row(/خوردنی/));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('زیرمجموعه‌ها')).toBeTruthy();
    expect(row('نان')).toBeTruthy();
    // The first press made "food" the expanded root, so pickStep now returns it as chosen.
    fireEvent.press(row(/خوردنی/));
    expect(onChange).toHaveBeenCalledWith('food');
    expect(sheetShown()).toBe(false);
  });

  test('with a sub-category chosen its root is open, and one press on the root chooses the root', () => {
    const { store, bread } = storeWithSubs();
    // Nothing has been pressed yet, so the root is open only because bread, the current choice, is
    // among its sub-categories.
    const { onChange } = renderField(bread, { transactionMode: true, store });
    expect(screen.getByText('نان')).toBeTruthy();
    openSheet();
    expect(screen.getByText('زیرمجموعه‌ها')).toBeTruthy();
    fireEvent.press(row(/خوردنی/));
    expect(onChange).toHaveBeenCalledWith('food');
  });

  test('a swipe down forgets the opened root; the way to a new sub-category keeps it', async () => {
    const { store } = storeWithSubs();
    const { navigation } = renderField('', { transactionMode: true, store });
    openSheet();
    fireEvent.press(row(/خوردنی/));
    // The swipe goes through closeByGesture, which sets the expanded root to null; the next
    // opening therefore shows "food" closed.
    act(() => swipeDownLastSheet());
    expect(sheetShown()).toBe(false);
    openSheet();
    expect(screen.queryByText('زیرمجموعه‌ها')).toBeNull();

    fireEvent.press(row(/خوردنی/));
    // Runs the deferred task at once, so that the navigation can be checked right after the press.
    // The returned object stands in for the handle that runAfterInteractions gives back.
    const spy = jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      if (typeof task === 'function') task();
      return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
    });
    fireEvent.press(row('زیردسته جدید'));
    expect(sheetShown()).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('addCategory', { parentId: 'food', type: 'expense' }, expect.anything());
    // The way to a new sub-category closed the sheet without clearing the expanded root, so "food"
    // is still open.
    openSheet();
    expect(screen.getByText('زیرمجموعه‌ها')).toBeTruthy();

    // The header button and the add row also leave through leaveTo. The sheet is opened again
    // between them because each one closes it.
    fireEvent.press(screen.getByTestId('sheet-header-prepend'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('categoriesList', { type: 'expense' }, expect.anything());
    openSheet();
    fireEvent.press(row(/افزودن دسته‌بندی خرج/));
    expect(navigation.navigate).toHaveBeenLastCalledWith('addCategory', { type: 'expense' }, expect.anything());
    // Gives InteractionManager its real method back for whatever runs afterwards.
    spy.mockRestore();
  });
});
