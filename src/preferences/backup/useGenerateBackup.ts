import { useMemo } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { selectCategories, selectSources, selectTransactions } from '../../core/store/slices';
import type { RootState } from '../../core/store/types';
import { generateBackupData } from './backupFile';

export { BACKUP_VERSION } from './backupFile';

export const selectBudgets = (state: RootState) => state.budget.items;

/** The records a backup carries, read from a whole state (the start-up upload reads it once). */
export function backupRecordsOf(state: RootState) {
  return {
    transactions: selectTransactions(state),
    categories: selectCategories(state),
    sources: selectSources(state),
    budgets: selectBudgets(state),
  };
}

/**
 * The text of the backup file of the store at this drawing. It is a pure function of the four
 * lists, so it is built again only when one of them changes: a large ledger is not serialised at
 * every drawing, and the text still always matches the drawing.
 */
export function useGenerateBackup(): string {
  const transactions = useAppSelector(selectTransactions);
  const categories = useAppSelector(selectCategories);
  const sources = useAppSelector(selectSources);
  const budgets = useAppSelector(selectBudgets);
  return useMemo(
    () => generateBackupData({ transactions, categories, sources, budgets }),
    [transactions, categories, sources, budgets],
  );
}
