/*
 * Turns a category choice into a test and filters a list by it. The three special ids are compared
 * before ordinary category ids, and the two transfer ones also depend on the selected source.
 */
import {
  TRANSFER_FROM_CATEGORY_ID,
  TRANSFER_TO_CATEGORY_ID,
  WITHOUT_CATEGORY_ID,
} from '@/core/data';
import type { Transaction } from '@/core/store/types';
import { ALL_SOURCES, isPresentSide, isRemovedSide, type SelectedSource } from './transferSides';

export interface CategoryFilter {
  categoryId?: string;
  /** With a root category: its sub-categories' ids, taken in with it. */
  subCategoryIds?: readonly string[];
}

/** The test a transaction must pass to be one of a category's, the first fitting rule deciding. */
export function categoryTest(
  { categoryId, subCategoryIds }: CategoryFilter,
  selected: SelectedSource,
): ((t: Transaction) => boolean) | null {
  // A missing or empty id gives null instead of a test that accepts everything, so
  // `filterByCategory` can hand back the same array without a copy.
  if (!categoryId) return null;
  const all = selected === ALL_SOURCES;
  if (categoryId === TRANSFER_FROM_CATEGORY_ID) {
    // Over all, a transfer between two kept sources matches neither transfer id, as one side must
    // be removed.
    return (t) =>
      t.type === 'transfer' &&
      (all ? isPresentSide(t.meta.from) && isRemovedSide(t.meta.to) : t.meta.from === selected);
  }
  if (categoryId === TRANSFER_TO_CATEGORY_ID) {
    return (t) =>
      t.type === 'transfer' &&
      (all ? isPresentSide(t.meta.to) && isRemovedSide(t.meta.from) : t.meta.to === selected);
  }
  if (categoryId === WITHOUT_CATEGORY_ID) {
    // A transfer can have an empty category too, so its type is ruled out first.
    return (t) => t.type !== 'transfer' && !t.categoryId;
  }
  if (subCategoryIds && subCategoryIds.length > 0) {
    // 'food' with ['restaurant'] accepts records of either id.
    const ids = new Set([categoryId, ...subCategoryIds]);
    return (t) => ids.has(t.categoryId);
  }
  return (t) => t.categoryId === categoryId;
}

export function filterByCategory(
  transactions: readonly Transaction[],
  filter: CategoryFilter,
  selected: SelectedSource,
): readonly Transaction[] {
  const test = categoryTest(filter, selected);
  return test ? transactions.filter(test) : transactions;
}
