import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector } from '../../core/store/hooks';
import { selectCategories, selectSources, selectTransactions } from '../../core/store/slices';
import type { RootState } from '../../core/store/types';
import { generateBackupData, generateBackupInChunks } from './backupFile';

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

type Records = ReturnType<typeof backupRecordsOf>;

// The text is a pure function of the four lists: the screens that show at once (the panel, its
// reset sheet) share the last one instead of serialising a large ledger each.
let last: { records: Records; text: string } | null = null;

function textOf(records: Records): string {
  if (
    last &&
    last.records.transactions === records.transactions &&
    last.records.categories === records.categories &&
    last.records.sources === records.sources &&
    last.records.budgets === records.budgets
  ) {
    return last.text;
  }
  last = { records, text: generateBackupData(records) };
  return last.text;
}

/**
 * The text of the backup file of the store at this drawing; built again only when one of the four
 * lists changed, so it always matches the drawing.
 */
export function useGenerateBackup(): string {
  const transactions = useAppSelector(selectTransactions);
  const categories = useAppSelector(selectCategories);
  const sources = useAppSelector(selectSources);
  const budgets = useAppSelector(selectBudgets);
  return textOf({ transactions, categories, sources, budgets });
}

/** The same text built once from a given state, outside any drawing. */
export function generateBackup(state: RootState): string {
  return generateBackupData(backupRecordsOf(state));
}

/**
 * Builds the backup text of the store as it is when called, in chunks: for the screens that save
 * it at a press, so drawing them never serialises the ledger.
 */
export function useBackupText(): () => Promise<string> {
  const store = useStore<RootState>();
  return useCallback(() => generateBackupInChunks(backupRecordsOf(store.getState())), [store]);
}
