import { useMemo } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { selectSubCategoriesByParentId } from '@/core/store/slices';

const NONE: readonly string[] = [];

/** The ids of a root category's sub-categories when they are to be merged in; none otherwise. */
export function useSubCategoryIds(categoryId: string | undefined, merge: boolean): readonly string[] {
  const selector = useMemo(
    () => (merge && categoryId ? selectSubCategoriesByParentId(categoryId) : null),
    [categoryId, merge],
  );
  const subCategories = useAppSelector((state) => (selector ? selector(state) : null));
  return useMemo(() => (subCategories ? subCategories.map((c) => c.id) : NONE), [subCategories]);
}
