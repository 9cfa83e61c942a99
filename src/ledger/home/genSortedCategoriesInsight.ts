import {
  TRANSFER_FROM_CATEGORY_ID,
  TRANSFER_TO_CATEGORY_ID,
  WITHOUT_CATEGORY_ID,
} from '@/core/data';
import { isSubCategory } from '@/core/data';
import type { Category, CategoryType, Transaction } from '@/core/store/types';
import { ALL_SOURCES, isPresentSide, isRemovedSide, type SelectedSource } from '../transactions/filters';

export type InsightTab = CategoryType;

/** One row of the overview: a root or pseudo category and its sum in rials. */
export interface CategorySum {
  key: string;
  sum: number;
}

/** Where a transfer shows on the tabs, or null when it shows on neither. */
function transferTab(t: Transaction, selected: SelectedSource): InsightTab | null {
  const { from, to } = t.meta;
  if (selected === ALL_SOURCES) {
    if (isRemovedSide(from) && isPresentSide(to)) return 'income';
    if (isRemovedSide(to) && isPresentSide(from)) return 'expense';
    return null;
  }
  if (to === selected) return 'income';
  if (from === selected) return 'expense';
  return null;
}

/** The period's transactions that belong to a tab. */
export function tabTransactions(
  transactions: readonly Transaction[],
  selected: SelectedSource,
  tab: InsightTab,
): Transaction[] {
  return transactions.filter((t) => (t.type === 'transfer' ? transferTab(t, selected) === tab : t.type === tab));
}

const hasOwn = (table: Record<string, Category>, id: string) => Object.prototype.hasOwnProperty.call(table, id);

/**
 * A tab's transactions summed per root category (sub-categories add up under their root; transfers
 * under their pseudo category), largest first; equal sums keep the order of first appearance.
 */
export function genSortedCategoriesInsight(
  transactions: readonly Transaction[],
  selected: SelectedSource,
  tab: InsightTab,
  table: Record<string, Category>,
): CategorySum[] {
  const sums = new Map<string, number>();
  for (const t of transactions) {
    let key: string;
    if (t.type === 'transfer') {
      const side = transferTab(t, selected);
      if (side !== tab) continue;
      key = side === 'income' ? TRANSFER_TO_CATEGORY_ID : TRANSFER_FROM_CATEGORY_ID;
    } else {
      key = t.categoryId || WITHOUT_CATEGORY_ID;
      if (hasOwn(table, key) && isSubCategory(table[key])) key = table[key].parentId as string;
    }
    sums.set(key, (sums.get(key) ?? 0) + t.amount);
  }
  // Array.prototype.sort is stable, so equal sums keep the order of first appearance.
  return [...sums].map(([key, sum]) => ({ key, sum })).sort((a, b) => b.sum - a.sum);
}

/** The share badge of a row; a tab whose total is 0 shows 0%. */
export function shareText(amount: number, total: number): string {
  if (!(total > 0) || !Number.isFinite(amount)) return '0%';
  const p = (amount / total) * 100;
  if (p < 0.1) return '0.1% <';
  if (Number.isInteger(p)) return `${p}%`;
  // A small lift so that a half that floating point stores just below .x5 still rounds up.
  const tenths = Math.round(p * 10 + 1e-9) / 10;
  return `${tenths.toFixed(1)}%`;
}

/** The count of the all-transactions button: " +99" above 99. */
export function transactionCountText(count: number): string {
  return count > 99 ? ' +99' : ` ${count}`;
}
