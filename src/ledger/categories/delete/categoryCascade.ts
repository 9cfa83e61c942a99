import type { AppDispatch } from '../../../core/store/store';
import {
  deleteCategory,
  moveTransactionsOfCategories,
  removeBudgetsOfCategories,
  removeTransactionsOfCategories,
} from '../../../core/store/slices';
import type { CategoryContents } from './selectCategoryContents';

// Each slice changes once, however many records the category holds: the stored chunks are
// written once and the home figures computed once for the ledger's change.

function deleteCategories(dispatch: AppDispatch, contents: CategoryContents): void {
  // Sub-categories first, then the category itself (a built-in one stays, marked deleted).
  for (const sub of contents.subCategories) dispatch(deleteCategory(sub.id));
  if (contents.category) dispatch(deleteCategory(contents.category.id));
}

/** Deletes a category with its sub-categories, their transactions and their budgets. */
export function deleteCategoryWithContents(dispatch: AppDispatch, contents: CategoryContents): void {
  if (!contents.category) return;
  dispatch(removeTransactionsOfCategories(contents.categoryIds));
  dispatch(removeBudgetsOfCategories(contents.categoryIds));
  deleteCategories(dispatch, contents);
}

/**
 * Moves the transactions of a category and its sub-categories into `destinationId`, then deletes
 * them with their budgets. A destination among the moved ones would lose the records: refused.
 */
export function moveCategoryContents(dispatch: AppDispatch, contents: CategoryContents, destinationId: string): boolean {
  if (!contents.category || !destinationId || contents.categoryIds.includes(destinationId)) return false;
  dispatch(removeBudgetsOfCategories(contents.categoryIds));
  dispatch(moveTransactionsOfCategories({ sources: contents.categoryIds, destination: destinationId }));
  deleteCategories(dispatch, contents);
  return true;
}
