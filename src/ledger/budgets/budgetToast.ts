import { selectCategoryById } from '@/core/store/slices';
import type { RootState } from '@/core/store/types';

/** Toasts over the budget tab sit above its floating add button. */
export const BUDGET_TOAST_OFFSET = 130;

/** The glyph of a budget's toast: its category's, or the generic one for all categories or a lost one. */
export function budgetGlyph(categoryId: string, state: RootState): string {
  if (categoryId === 'all') return 'category';
  return selectCategoryById(categoryId)(state)?.icon ?? 'category';
}
