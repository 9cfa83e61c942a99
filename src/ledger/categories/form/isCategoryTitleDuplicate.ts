import { isPseudoCategoryId } from '@/core/data';
import type { Category } from '@/core/store/types';
import { normalizeCategoryTitle } from './categoryTitle';

export interface TitleDuplicateQuery {
  /** The categories table, every type and level, deleted built-in categories included. */
  categories: Record<string, Category>;
  title: string;
  isEditMode: boolean;
  category?: Category;
}

/**
 * Whether another live category already bears the title. Deleted built-in categories stay in
 * the table but no list shows them, so they never block a title, when adding or editing alike.
 */
export function isCategoryTitleDuplicate({ categories, title, isEditMode, category }: TitleDuplicateQuery): boolean {
  const wanted = normalizeCategoryTitle(title);
  if (wanted === '') return false;
  for (const other of Object.values(categories)) {
    if (isPseudoCategoryId(other.id)) continue;
    if (other.isDefault === true && other.isDeleted === true) continue;
    if (isEditMode && category && other.id === category.id) continue;
    if (normalizeCategoryTitle(other.title) === wanted) return true;
  }
  return false;
}
