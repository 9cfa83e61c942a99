/*
 * Checks the category rows on their own, without a picker around them: the list of pseudo ids, the
 * add row's text for each type, and how a root row looks closed, open and selected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Category } from '@/core/store/types';
import { Glyph } from '@/kit/icon/Glyph';
import { renderLedger } from '../../../__tests__/fixtures/renderLedger';
import { AddCategoryButton } from '../AddCategoryButton';
import { NON_EDITABLE_CATEGORY_IDS } from '../nonEditableCategoryIds';
import { SubCategoryList } from '../SubCategoryList';

/**
 * A root and two sub-categories linked to it by parentId; the rows take them as props, so they
 * need not be in the store.
 */
const root: Category = { id: 'food', title: 'خوردنی', icon: 'i75', color: 'c12', type: 'expense' };
const subs: Category[] = [
  { id: 'bread', title: 'نان', icon: 'i75', color: 'c12', type: 'expense', parentId: 'food' },
  { id: 'fruit', title: 'میوه', icon: 'i75', color: 'c12', type: 'expense', parentId: 'food' },
];

beforeAll(() => Glyph.loadFont());

describe('category rows', () => {
  test('the pseudo ids, in order', () => {
    // toEqual on the whole array also fixes the order and fails when an id is added.
    expect(NON_EDITABLE_CATEGORY_IDS).toEqual(['WITHOUT_CATEGORY', 'TRANSFER_FROM_CATEGORY', 'TRANSFER_TO_CATEGORY', 'INITIAL_BALANCE']);
  });

  test.each([
    ['expense', 'افزودن دسته‌بندی خرج'],
    ['income', 'افزودن دسته‌بندی دخل'],
  ] as const)('the add row of %s reads "%s"', (type, text) => {
    // The label differs only in the word for the type, which the button translates separately and
    // inserts.
    const onPress = jest.fn();
    renderLedger(<AddCategoryButton type={type} onPress={onPress} />);
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalled();
  });

  test('a root without sub-categories never opens and shows no summary', () => {
    // "food" is both the current and the opened category here, yet the empty list keeps it closed;
    // selection does not depend on being open.
    renderLedger(<SubCategoryList item={root} subCategories={[]} categoryId="food" activeCategoryId="food" onSelect={jest.fn()} />);
    expect(screen.queryByText('زیرمجموعه‌ها')).toBeNull();
    expect(screen.getByRole('button', { name: /خوردنی/ }).props.accessibilityState.selected).toBe(true);
  });

  test('a closed root sums up its sub-categories; the current sub-category opens it and is marked', () => {
    const onSelect = jest.fn();
    const { rerender } = renderLedger(
      <SubCategoryList item={root} subCategories={subs} categoryId="" activeCategoryId={null} onSelect={onSelect} />,
    );
    expect(screen.getByText('نان، میوه')).toBeTruthy();
    // The opened root is "other", so "food" can be open only through its sub-category "fruit".
    rerender(<SubCategoryList item={root} subCategories={subs} categoryId="fruit" activeCategoryId="other" onSelect={onSelect} />);
    expect(screen.queryByText('نان، میوه')).toBeNull();
    expect(screen.getByRole('button', { name: /میوه/ }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: /نان/ }));
    expect(onSelect).toHaveBeenCalledWith('bread');
    // Without an add handler the list ends with a gap, not the add card.
    expect(screen.queryByText('زیردسته جدید')).toBeNull();
  });
});
