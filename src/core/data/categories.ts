/*
 * Supplies the built-in categories in two frozen lists: the defaults, and the pseudo categories
 * that stand for special cases such as transfers. The entries are frozen too, so code that wants
 * to change one must copy it first. A Map built once from the pseudo list answers both lookups at
 * the end, so a pseudo category left out of that list would not be recognised by either.
 */
import type { Category } from '../store/types';

// Persian titles keep their zero-width non-joiners (U+200C); they are stored data, so this is
// the one place they are spelled.
export const DEFAULT_CATEGORIES: readonly Category[] = Object.freeze(
  (
    [
      { id: 'food', type: 'expense', icon: 'i75', color: 'c12', title: 'خوردنی' },
      { id: 'shopping', type: 'expense', icon: 'i10', color: 'c07', title: 'خریدنی' },
      { id: 'transportation', type: 'expense', icon: 'i70', color: 'c11', title: 'رفت و آمد' },
      { id: 'house', type: 'expense', icon: 'i53', color: 'c08', title: 'خونه' },
      { id: 'entertainment', type: 'expense', icon: 'i32', color: 'c15', title: 'خوش‌گذرونی' },
      { id: 'health', type: 'expense', icon: 'i54', color: 'c14', title: 'سلامتی' },
      { id: 'gifts', type: 'expense', icon: 'i52', color: 'c02', title: 'هدیه' },
      { id: 'family', type: 'expense', icon: 'i74', color: 'c16', title: 'خانواده' },
      { id: 'bill', type: 'expense', icon: 'i12', color: 'c01', title: 'قبض' },
      { id: 'clothes', type: 'expense', icon: 'i59', color: 'c06', title: 'پوشیدنی' },
      { id: 'car', type: 'expense', icon: 'i67', color: 'c19', title: 'خودرو' },
      { id: 'other-expense', type: 'expense', icon: 'i58', color: 'low', title: 'سایر خرج‌ها' },
      { id: 'salary', type: 'income', icon: 'i04', color: 'c05', title: 'حقوق' },
      { id: 'reward', type: 'income', icon: 'i57', color: 'c04', title: 'پاداش' },
      { id: 'other-income', type: 'income', icon: 'i44', color: 'c09', title: 'سایر دخل‌ها' },
    ] as const
  ).map((c): Category => Object.freeze({ ...c, isDefault: true })),
);

/**
 * Differs from the default ids in its capitals, and lookups compare ids exactly, so case matters.
 */
export const WITHOUT_CATEGORY_ID = 'WITHOUT_CATEGORY';
export const TRANSFER_FROM_CATEGORY_ID = 'TRANSFER_FROM_CATEGORY';
export const TRANSFER_TO_CATEGORY_ID = 'TRANSFER_TO_CATEGORY';
export const INITIAL_BALANCE_CATEGORY_ID = 'INITIAL_BALANCE';

// The pseudo categories never live in the categories table; the selectors append them.
export const WITHOUT_CATEGORY: Category = Object.freeze({
  id: WITHOUT_CATEGORY_ID,
  type: '',
  icon: 'i17',
  color: 'c17',
  title: 'بدون دسته‌بندی',
  isDeleted: false,
});

/**
 * Shares its title and icon with the income counterpart below; only id, type and colour tell the
 * two apart. It also carries isDefault, so that flag alone does not separate pseudo categories
 * from the defaults.
 */
export const TRANSFER_FROM_CATEGORY: Category = Object.freeze({
  id: TRANSFER_FROM_CATEGORY_ID,
  type: 'expense',
  icon: 'switch-left',
  color: 'costDark',
  title: 'جابجایی',
  isDefault: true,
});

export const TRANSFER_TO_CATEGORY: Category = Object.freeze({
  id: TRANSFER_TO_CATEGORY_ID,
  type: 'income',
  icon: 'switch-left',
  color: 'primary',
  title: 'جابجایی',
  isDefault: true,
});

/**
 * Typed as income, so code that selects by type alone would take it for ordinary income.
 */
export const INITIAL_BALANCE_CATEGORY: Category = Object.freeze({
  id: INITIAL_BALANCE_CATEGORY_ID,
  type: 'income',
  icon: 'cart',
  color: 'c07',
  title: 'موجودی اولیه',
  isDefault: true,
});

/** In the order the selectors append them. */
export const PSEUDO_CATEGORIES: readonly Category[] = Object.freeze([
  WITHOUT_CATEGORY,
  TRANSFER_FROM_CATEGORY,
  TRANSFER_TO_CATEGORY,
  INITIAL_BALANCE_CATEGORY,
]);

/**
 * A Map has no inherited keys, so an id such as "constructor" is not found by accident.
 */
const PSEUDO_BY_ID: ReadonlyMap<string, Category> = new Map(PSEUDO_CATEGORIES.map((c) => [c.id, c]));

/**
 * Tests the id alone: "INITIAL_BALANCE" gives true, while "food" or an empty string gives false.
 */
export function isPseudoCategoryId(id: string): boolean {
  return PSEUDO_BY_ID.has(id);
}

/** The pseudo category of that id, or undefined for any other id. */
export function getPseudoCategory(id: string): Category | undefined {
  return PSEUDO_BY_ID.get(id);
}
