import { createSelector } from '@reduxjs/toolkit';
import { isRootCategory } from '@/core/data';
import { selectCategories } from '@/core/store/slices';
import type { Category, CategoryType } from '@/core/store/types';
import { isNonEditableCategoryId } from '../rows';

export interface EditableCategories {
  /** Roots and sub-categories of the type, in table order. */
  all: Category[];
  roots: Category[];
}

/** The categories of a type that the user manages: deleted built-in and pseudo ones left out. */
export const selectEditableCategoriesByType = (type: CategoryType) =>
  createSelector([selectCategories], (categories): EditableCategories => {
    const all = categories.filter((c) => c.type === type && !isNonEditableCategoryId(c.id));
    return { all, roots: all.filter((c) => isRootCategory(c)) };
  });

/**
 * The list that reorders a type: the roots in their dropped order, then every category of the
 * type, so that each id keeps the place of its first appearance and sub-categories follow in
 * their former order.
 */
export function reorderedCategories(droppedRoots: readonly Category[], all: readonly Category[]): Category[] {
  return [...droppedRoots, ...all];
}
