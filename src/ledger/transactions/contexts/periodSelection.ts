import type { Transaction } from '@/core/store/types';
import { filterByCategory, transactionsOfSource, type CategoryFilter, type SelectedSource } from '../filters';

/**
 * The records of a period that touch the selected source (and category), in stored order. The period
 * is read first, from the ledger's months, so the cost follows the period and not the ledger.
 */
export function periodSelection(
  period: readonly Transaction[],
  selected: SelectedSource,
  filter: CategoryFilter = {},
): readonly Transaction[] {
  return filterByCategory(transactionsOfSource(period, selected), filter, selected);
}
