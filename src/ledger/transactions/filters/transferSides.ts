import { isRemovedSide } from '@/core/data/transferSides';
import type { Transaction } from '@/core/store/types';

export { isPresentSide, isRemovedSide } from '@/core/data/transferSides';

/** "all" or a source id: the source the home's filter looks at. */
export type SelectedSource = string;
export const ALL_SOURCES = 'all';


/** Whether a transaction of the selected source counts as income of that selection. */
export function countsAsIncome(t: Transaction, selected: SelectedSource): boolean {
  if (t.type === 'income') return true;
  if (t.type !== 'transfer') return false;
  return selected === ALL_SOURCES ? isRemovedSide(t.meta.from) : t.meta.to === selected;
}

/** Whether a transaction of the selected source counts as expense of that selection. */
export function countsAsExpense(t: Transaction, selected: SelectedSource): boolean {
  if (t.type === 'expense') return true;
  if (t.type !== 'transfer') return false;
  return selected === ALL_SOURCES ? isRemovedSide(t.meta.to) : t.meta.from === selected;
}

export interface Totals {
  totalIncome: number;
  totalExpense: number;
}

export function sumTotals(transactions: readonly Transaction[], selected: SelectedSource): Totals {
  let totalIncome = 0;
  let totalExpense = 0;
  for (let i = 0; i < transactions.length; i += 1) {
    const t = transactions[i];
    if (countsAsIncome(t, selected)) totalIncome += t.amount;
    if (countsAsExpense(t, selected)) totalExpense += t.amount;
  }
  return { totalIncome, totalExpense };
}

/**
 * The transactions that touch a source: its transfers by their sides, everything else by `sourceId`.
 * A transfer's own `sourceId` is never looked at.
 */
export function transactionsOfSource(items: readonly Transaction[], selected: SelectedSource): readonly Transaction[] {
  if (selected === ALL_SOURCES) return items;
  const out: Transaction[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const t = items[i];
    if (t.type === 'transfer' ? t.meta.from === selected || t.meta.to === selected : t.sourceId === selected) {
      out.push(t);
    }
  }
  return out;
}
