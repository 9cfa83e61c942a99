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

/** The text of the backup file, built from the store as it stands at this drawing. */
export function useGenerateBackup(): string {
  const transactions = useAppSelector(selectTransactions);
  const categories = useAppSelector(selectCategories);
  const sources = useAppSelector(selectSources);
  const budgets = useAppSelector(selectBudgets);
  return useMemo(
    () =>
      JSON.stringify({
        version: BACKUP_VERSION,
        transactions,
        categories,
        sources: sources.map(withoutThreads),
        budgets,
      }),
    [transactions, categories, sources, budgets],
  );
}
