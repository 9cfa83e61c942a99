import { createSelector } from '@reduxjs/toolkit';
import { isSubCategory } from '@/core/data';
import type { Category, RootState } from '@/core/store/types';

export interface CategoryContents {
  category: Category | undefined;
  /** Its live sub-categories, in table order; none for a sub-category. */
  subCategories: Category[];
  /** The category's id and its sub-categories' ids: everything a deletion or a move takes. */
  categoryIds: string[];
  /** Its own transactions and its sub-categories'. */
  transactionCount: number;
  budgetCount: number;
}

const selectTable = (state: RootState) => state.categories.table;
const selectItems = (state: RootState) => state.transactions.items;
const selectBudgetItems = (state: RootState) => state.budget.items;

const EMPTY: CategoryContents = { category: undefined, subCategories: [], categoryIds: [], transactionCount: 0, budgetCount: 0 };

/**
 * What a category holds, itself and its sub-categories together. Sub-categories are read from the
 * table itself, so none is left out whose records would then name a category that is gone.
 */
export const selectCategoryContents = (id: string) =>
  createSelector([selectTable, selectItems, selectBudgetItems], (table, items, budgets): CategoryContents => {
    const category = Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
    if (!category) return EMPTY;
    const subCategories = isSubCategory(category)
      ? []
      : Object.values(table).filter((c) => c.parentId === id && c.id !== id && c.isDeleted !== true);
    const categoryIds = [id, ...subCategories.map((c) => c.id)];
    const ids = new Set(categoryIds);
    let transactionCount = 0;
    for (let i = 0; i < items.length; i += 1) if (ids.has(items[i].categoryId)) transactionCount += 1;
    const budgetCount = budgets.filter((b) => ids.has(b.categoryId)).length;
    return { category, subCategories, categoryIds, transactionCount, budgetCount };
  });
