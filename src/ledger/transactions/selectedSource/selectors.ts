import { createSelector } from '@reduxjs/toolkit';
import { selectTransactions } from '@/core/store/slices';
import type { RootState } from '@/core/store/types';
import { transactionsOfSource } from '../filters';

/** The home's source filter: "all" or a source id. */
export const selectSelectedSource = (state: RootState): string => state.sources.lastFilterSourceId || 'all';

/** The stored transactions that touch the selected source, in stored order; one pass per change of either. */
export const selectSelectedSourceTransactions = createSelector(
  [selectTransactions, selectSelectedSource],
  transactionsOfSource,
  // "all" hands back the stored list itself.
  { devModeChecks: { identityFunctionCheck: 'never' } },
);
