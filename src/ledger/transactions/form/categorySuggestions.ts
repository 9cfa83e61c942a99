import { createSelector } from '@reduxjs/toolkit';
import { selectCategories, selectTransactions } from '@/core/store/slices';
import type { Category, CategoryType, RootState, Transaction } from '@/core/store/types';
import { isNonEditableCategoryId } from '../../categories/rows/nonEditableCategoryIds';

const MAX_SUGGESTIONS = 3;

/**
 * Up to three places, each a category of the type or null: the categories the latest transactions of
 * that type used, newest first; with no transaction at all, the type's first three categories.
 */
export function suggestCategories(
  categoriesOfType: readonly Category[],
  transactions: readonly Transaction[],
  type: CategoryType,
): (Category | null)[] {
  if (transactions.length === 0) {
    return categoriesOfType.filter((c) => !isNonEditableCategoryId(c.id)).slice(0, MAX_SUGGESTIONS);
  }
  const collected: string[] = [];
  for (let i = transactions.length - 1; i >= 0 && collected.length < MAX_SUGGESTIONS; i -= 1) {
    const t = transactions[i];
    if (t.type !== type || isNonEditableCategoryId(t.categoryId) || collected.includes(t.categoryId)) continue;
    collected.push(t.categoryId);
  }
  return collected.map((id) => categoriesOfType.find((c) => c.id === id) ?? null);
}

const selectors = new Map<CategoryType, (state: RootState) => (Category | null)[]>();

export function selectCategorySuggestions(type: CategoryType): (state: RootState) => (Category | null)[] {
  let selector = selectors.get(type);
  if (!selector) {
    selector = createSelector([selectCategories, selectTransactions], (categories, transactions) =>
      suggestCategories(
        categories.filter((c) => c.type === type),
        transactions,
        type,
      ),
    );
    selectors.set(type, selector);
  }
  return selector;
}
