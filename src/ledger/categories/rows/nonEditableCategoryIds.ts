import {
  INITIAL_BALANCE_CATEGORY_ID,
  TRANSFER_FROM_CATEGORY_ID,
  TRANSFER_TO_CATEGORY_ID,
  WITHOUT_CATEGORY_ID,
} from '@/core/data';

/** The pseudo categories: no screen offers them for editing, reordering, picking or as a move target. */
export const NON_EDITABLE_CATEGORY_IDS: readonly string[] = Object.freeze([
  WITHOUT_CATEGORY_ID,
  TRANSFER_FROM_CATEGORY_ID,
  TRANSFER_TO_CATEGORY_ID,
  INITIAL_BALANCE_CATEGORY_ID,
]);

export function isNonEditableCategoryId(id: string): boolean {
  return NON_EDITABLE_CATEGORY_IDS.includes(id);
}
