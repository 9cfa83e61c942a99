import { createSelector } from '@reduxjs/toolkit';
import { selectCategories } from '@/core/store/slices';
import type { Category, CategoryType, RootState } from '@/core/store/types';
import { isNonEditableCategoryId } from '../rows/nonEditableCategoryIds';

export interface CategoryTree {
  roots: Category[];
  /** Sub-categories by their root's id, in table order. */
  children: ReadonlyMap<string, Category[]>;
}

const EMPTY: Category[] = [];

/** The tree a picker of one type offers: no pseudo category, no deleted one. */
export function buildCategoryTree(categories: readonly Category[], type: CategoryType): CategoryTree {
  const listed = categories.filter((c) => c.type === type && !isNonEditableCategoryId(c.id));
  const roots: Category[] = [];
  const children = new Map<string, Category[]>();
  for (const category of listed) {
    if (category.parentId) {
      const list = children.get(category.parentId);
      if (list) list.push(category);
      else children.set(category.parentId, [category]);
    } else {
      roots.push(category);
    }
  }
  return { roots, children };
}

export function childrenOf(tree: CategoryTree, id: string): Category[] {
  return tree.children.get(id) ?? EMPTY;
}

const treeSelectors = new Map<CategoryType, (state: RootState) => CategoryTree>();

/** One memoised tree per type, shared by every picker of that type. */
export function selectCategoryTree(type: CategoryType): (state: RootState) => CategoryTree {
  let selector = treeSelectors.get(type);
  if (!selector) {
    selector = createSelector([selectCategories], (categories) => buildCategoryTree(categories, type));
    treeSelectors.set(type, selector);
  }
  return selector;
}

export interface PickStep {
  /** The id to report, when the press chooses. */
  chosen?: string;
  close: boolean;
  expandedId: string | null;
}

/**
 * What a press on a row does. A row without children, or the root already open, is chosen; a root
 * whose sub-category is the current choice is chosen with one press and stays open; any other root
 * opens.
 */
export function pickStep(tree: CategoryTree, pressedId: string, categoryId: string, expandedId: string | null): PickStep {
  const children = childrenOf(tree, pressedId);
  if (children.length === 0 || pressedId === expandedId) return { chosen: pressedId, close: true, expandedId: null };
  if (children.some((c) => c.id === categoryId)) return { chosen: pressedId, close: true, expandedId: pressedId };
  return { close: false, expandedId: pressedId };
}
