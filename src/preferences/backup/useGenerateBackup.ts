import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { selectCategories, selectSources, selectTransactions } from '@/core/store/slices';
import type { RootState } from '@/core/store/types';
import { generateBackupInChunks } from './backupFile';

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

/** The backup text of a whole state, built in chunks (the start-up upload builds it once). */
export function generateBackup(state: RootState): Promise<string> {
  return generateBackupInChunks(backupRecordsOf(state));
}

/**
 * Builds the backup text of the store as it is when called, in chunks: for the screens that save
 * it at a press, so drawing them never serialises the ledger.
 */
export function useBackupText(): () => Promise<string> {
  const store = useStore<RootState>();
  return useCallback(() => generateBackupInChunks(backupRecordsOf(store.getState())), [store]);
}
