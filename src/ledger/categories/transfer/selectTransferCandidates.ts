import { createSelector } from '@reduxjs/toolkit';
import { isRootCategory } from '@/core/data';
import { selectCategories } from '@/core/store/slices';
import type { Category } from '@/core/store/types';
import { isNonEditableCategoryId } from '../rows';

export interface TransferCandidates {
  /** Every category the transactions may move into. */
  all: Category[];
  roots: Category[];
  subCategoriesOf: (id: string) => Category[];
}

const NONE: TransferCandidates = { all: [], roots: [], subCategoriesOf: () => [] };

/**
 * The live categories of the source's type, less the pseudo ones and the source itself. The
 * source's own sub-categories are left out too: their records move with it and they are deleted.
 */
export const selectTransferCandidates = (sourceId: string) =>
  createSelector([selectCategories], (categories): TransferCandidates => {
    const source = categories.find((c) => c.id === sourceId);
    if (!source) return NONE;
    const all = categories.filter(
      (c) => c.type === source.type && !isNonEditableCategoryId(c.id) && c.id !== sourceId && c.parentId !== sourceId,
    );
    const roots = all.filter((c) => isRootCategory(c));
    const byParent = new Map<string, Category[]>();
    for (const c of all) {
      if (isRootCategory(c)) continue;
      const list = byParent.get(c.parentId as string) ?? [];
      list.push(c);
      byParent.set(c.parentId as string, list);
    }
    return { all, roots, subCategoriesOf: (id) => byParent.get(id) ?? [] };
  });
