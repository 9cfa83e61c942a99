import { useMemo } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { isBankSource, selectCategories, selectSources, selectTransactions } from '../../core/store/slices';
import type { RootState, SourceRecord } from '../../core/store/types';

export const BACKUP_VERSION = '4.0';

const selectBudgets = (state: RootState) => state.budget.items;

// The SMS threads belong to this phone's inbox; a backup restored elsewhere must not name them.
function withoutThreads(source: SourceRecord): SourceRecord {
  return isBankSource(source) ? { ...source, meta: { ...source.meta, smsThreadList: [] } } : source;
}

function backupText(
  transactions: RootState['transactions']['items'],
  categories: ReturnType<typeof selectCategories>,
  sources: readonly SourceRecord[],
  budgets: RootState['budget']['items'],
): string {
  return JSON.stringify({ version: BACKUP_VERSION, transactions, categories, sources: sources.map(withoutThreads), budgets });
}

/** The text of the backup file, built from the store as it stands at this drawing. */
export function useGenerateBackup(): string {
  const transactions = useAppSelector(selectTransactions);
  const categories = useAppSelector(selectCategories);
  const sources = useAppSelector(selectSources);
  const budgets = useAppSelector(selectBudgets);
  return useMemo(() => backupText(transactions, categories, sources, budgets), [transactions, categories, sources, budgets]);
}

/** The same text built once from a given state, outside any drawing. */
export function generateBackup(state: RootState): string {
  return backupText(selectTransactions(state), selectCategories(state), selectSources(state), selectBudgets(state));
}
