import type { Category } from '../store/types';

/** The one test of a category's level: a sub-category has a non-empty parent id. */
export function isSubCategory(category: Pick<Category, 'parentId'> | null | undefined): boolean {
  return typeof category?.parentId === 'string' && category.parentId !== '';
}

/** A missing category counts as a root. */
export function isRootCategory(category: Pick<Category, 'parentId'> | null | undefined): boolean {
  return !isSubCategory(category);
}
