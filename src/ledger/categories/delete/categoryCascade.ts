import type { AppDispatch } from '@/core/store/store';
import {
  deleteCategory,
  moveTransactionsOfCategories,
  removeBudgetsOfCategories,
  removeTransactionsOfCategories,
} from '@/core/store/slices';
import type { CategoryContents } from './selectCategoryContents';

// Each slice changes once, however many records the category holds: the stored chunks are
// written once and the home figures computed once for the ledger's change.
//
// The work comes in steps, each run in a turn of its own so the screen gets frames in between. Each
// step leaves a whole state should the app be killed after it: the categories go last, so no record
// or budget is ever left naming a category that is gone.

export type Step = () => void;

/** One step per category: sub-categories first, then the category itself (a built-in one stays, marked deleted). */
function categoryRemovals(dispatch: AppDispatch, contents: CategoryContents): Step[] {
  const ids = [...contents.subCategories.map((sub) => sub.id), ...(contents.category ? [contents.category.id] : [])];
  return ids.map((id) => () => dispatch(deleteCategory(id)));
}

/** The steps that delete a category with its sub-categories, their transactions and their budgets. */
export function categoryDeletionSteps(dispatch: AppDispatch, contents: CategoryContents): Step[] {
  if (!contents.category) return [];
  return [
    () => dispatch(removeBudgetsOfCategories(contents.categoryIds)),
    () => dispatch(removeTransactionsOfCategories(contents.categoryIds)),
    ...categoryRemovals(dispatch, contents),
  ];
}

/**
 * The steps that move the transactions of a category and its sub-categories into `destinationId`, then
 * delete them with their budgets; null for a destination among the moved ones, which would lose the records.
 */
export function categoryMoveSteps(dispatch: AppDispatch, contents: CategoryContents, destinationId: string): Step[] | null {
  if (!contents.category || !destinationId || contents.categoryIds.includes(destinationId)) return null;
  return [
    () => dispatch(moveTransactionsOfCategories({ sources: contents.categoryIds, destination: destinationId })),
    () => dispatch(removeBudgetsOfCategories(contents.categoryIds)),
    ...categoryRemovals(dispatch, contents),
  ];
}

/** Deletes a category with its sub-categories, their transactions and their budgets, at once. */
export function deleteCategoryWithContents(dispatch: AppDispatch, contents: CategoryContents): void {
  for (const step of categoryDeletionSteps(dispatch, contents)) step();
}

/** Moves a category's transactions and deletes it, at once; false when the destination is refused. */
export function moveCategoryContents(dispatch: AppDispatch, contents: CategoryContents, destinationId: string): boolean {
  const steps = categoryMoveSteps(dispatch, contents, destinationId);
  if (!steps) return false;
  for (const step of steps) step();
  return true;
}
