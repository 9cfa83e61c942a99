/*
 * Pins down which titles count as taken and how a title is cleaned and compared. The duplicate
 * check runs on tables keyed by id, built from the default categories plus one root and one
 * sub-category; a second table marks the first default category as deleted. The last group calls
 * the two title helpers directly.
 */
import { DEFAULT_CATEGORIES } from '@/core/data';
import type { Category } from '@/core/store/types';
import { keyBy } from '@/core/utils/collections';
import { cleanCategoryTitle, normalizeCategoryTitle } from '../categoryTitle';
import { isCategoryTitleDuplicate } from '../isCategoryTitleDuplicate';

const mine: Category = { id: 'u1', title: 'Netflix', icon: 'i01', color: 'c01', type: 'expense' };
const sub: Category = { id: 'u2', title: 'رستوران', icon: 'i76', color: 'c12', type: 'expense', parentId: 'food' };
const table = (list: Category[]) => keyBy(list, (c) => c.id);
const fresh = table([...DEFAULT_CATEGORIES, mine, sub]);
/**
 * The first default category is copied with the flag set, so the shared list stays unchanged. The
 * cases that use this table rely on that category being the one titled 'خوردنی'.
 */
const foodDeleted = table([{ ...DEFAULT_CATEGORIES[0], isDeleted: true }, ...DEFAULT_CATEGORIES.slice(1), mine, sub]);

describe('isCategoryTitleDuplicate', () => {
  // Both sides are normalised before they are compared, so 'NETFLIX' meets the stored 'Netflix' as
  // 'netflix'. 'کیک' gives false because nothing in `fresh` has that title, and the blank title
  // returns before the loop starts.
  test.each([
    ['a built-in title of the other type', 'حقوق', true],
    ['a sub-category title', 'رستوران', true],
    ['surrounding white space', '  خوردنی \n', true],
    ['another letter case', 'NETFLIX', true],
    ['the Arabic yeh and kaf for the Persian ones', 'خوردني', true],
    ['the Persian letters for Arabic ones stored', 'کیک', false],
    ['a new title', 'کتاب', false],
    ['a pseudo category title', 'جابجایی', false],
    ['an empty title', '   ', false],
  ])('adding: %s', (_, title, expected) => {
    expect(isCategoryTitleDuplicate({ categories: fresh, title, isEditMode: false })).toBe(expected);
  });

  test('a stored Arabic spelling blocks the Persian one', () => {
    const arabic = table([{ ...mine, title: 'كيك' }]);
    expect(isCategoryTitleDuplicate({ categories: arabic, title: 'کیک', isEditMode: false })).toBe(true);
  });

  test('a deleted built-in category gives its title free once, not twice', () => {
    expect(isCategoryTitleDuplicate({ categories: foodDeleted, title: 'خوردنی', isEditMode: false })).toBe(false);
    // Both rows now bear the title: the deleted one is skipped and the live `u3` is what makes the
    // answer true.
    const withNewFood = table([...Object.values(foodDeleted), { ...mine, id: 'u3', title: 'خوردنی' }]);
    expect(isCategoryTitleDuplicate({ categories: withNewFood, title: 'خوردنی', isEditMode: false })).toBe(true);
  });

  test('editing: the own title is no duplicate, another live one is, a deleted built-in one is not', () => {
    // `mine` also normalises to 'netflix'; only its matching id keeps it from counting, so the
    // same query in add mode would give true.
    expect(isCategoryTitleDuplicate({ categories: fresh, title: ' netflix', isEditMode: true, category: mine })).toBe(false);
    expect(isCategoryTitleDuplicate({ categories: fresh, title: 'قبض', isEditMode: true, category: mine })).toBe(true);
    expect(isCategoryTitleDuplicate({ categories: foodDeleted, title: 'خوردنی', isEditMode: true, category: mine })).toBe(false);
  });
});

describe('category titles', () => {
  test('the input keeps 30 units and never half an emoji', () => {
    expect(cleanCategoryTitle('x'.repeat(31))).toHaveLength(30);
    // 29 letters and an emoji of two units make 31. The cut at 30 leaves a lone first half, which
    // the cleaning then removes, so 29 remain. Cleaning before cutting would let that half
    // through.
    const cut = cleanCategoryTitle(`${'x'.repeat(29)}🍕`);
    expect(cut).toBe('x'.repeat(29));
    expect(cleanCategoryTitle('پیتزا 🍕')).toBe('پیتزا 🍕');
    expect(cleanCategoryTitle('a\u0007b')).toBe('ab');
  });

  test('comparison form', () => {
    expect(normalizeCategoryTitle(' كتاب ي ')).toBe('کتاب ی');
    expect(normalizeCategoryTitle(' \t ')).toBe('');
  });
});
