/*
 * Pins the built-in category data and the small predicates that sort categories and sources into
 * kinds. The titles and the order are checked literally because they are data; the predicates are
 * also tried on missing or incomplete records.
 */
import { DEFAULT_CATEGORIES, PSEUDO_CATEGORIES, isPseudoCategoryId } from '../categories';
import { isRootCategory, isSubCategory } from '../categoryLevel';
import { CASH_SOURCE } from '../cashSource';
import { isBankSource, isCustomSource } from '../sourceKind';
import type { SourceRecord } from '../../store/types';

/**
 * Written as an escape because the character is invisible in an editor, where losing it would go
 * unnoticed.
 */
const ZWNJ = '\u200c';

describe('built-in categories', () => {
  test('titles are written with their zero-width non-joiners', () => {
    const title = (id: string) => [...DEFAULT_CATEGORIES, ...PSEUDO_CATEGORIES].find((c) => c.id === id)?.title;
    expect(title('entertainment')).toBe(`خوش${ZWNJ}گذرونی`);
    expect(title('other-expense')).toBe(`سایر خرج${ZWNJ}ها`);
    expect(title('other-income')).toBe(`سایر دخل${ZWNJ}ها`);
    expect(title('WITHOUT_CATEGORY')).toBe(`بدون دسته${ZWNJ}بندی`);
  });

  test('12 expense then 3 income categories, all built-in roots', () => {
    // Comparing the whole list of types fixes the order as well as the counts.
    expect(DEFAULT_CATEGORIES.map((c) => c.type)).toEqual([...Array(12).fill('expense'), ...Array(3).fill('income')]);
    expect(DEFAULT_CATEGORIES.every((c) => c.isDefault === true && c.parentId === undefined)).toBe(true);
  });

  test('pseudo ids are recognised and built-in ids are not', () => {
    expect(PSEUDO_CATEGORIES.map((c) => c.id).every(isPseudoCategoryId)).toBe(true);
    expect(isPseudoCategoryId('food')).toBe(false);
    // "constructor" would be found on a plain object through its prototype, so this case guards
    // the use of a Map.
    expect(isPseudoCategoryId('constructor')).toBe(false);
  });
});

describe('category level', () => {
  // Null, undefined and an empty parent id all have to count as roots; only a non-empty string
  // makes a sub-category.
  test.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ parentId: '' }, false],
    [{ parentId: 'food' }, true],
    [PSEUDO_CATEGORIES[0], false],
  ])('isSubCategory(%p) is %p, isRootCategory the opposite', (category, sub) => {
    expect(isSubCategory(category)).toBe(sub);
    expect(isRootCategory(category)).toBe(!sub);
  });
});

describe('source kind', () => {
  // The empty cardFormat is the form a bank entry has after a trip through JSON.
  const bankMeta = { bank: { id: 'melli', name: 'بانک ملی', cardFormat: {} }, cardNumber: '6037991234567890', smsThreadList: [] };
  test.each<[string, SourceRecord, boolean, boolean]>([
    ['a bank card', { id: 'b', type: 'bank', initialBalance: 0, meta: bankMeta }, true, false],
    ['a record stored without type', { id: 'b', initialBalance: 0, meta: bankMeta }, true, false],
    ['the cash source', CASH_SOURCE, false, true],
  ])('%s', (_name, source, bank, custom) => {
    expect(isBankSource(source)).toBe(bank);
    expect(isCustomSource(source)).toBe(custom);
  });
});
