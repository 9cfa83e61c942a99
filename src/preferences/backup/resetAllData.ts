import type { UnknownAction } from '@reduxjs/toolkit';
import { CASH_SOURCE } from '@/core/data';
import {
  addSource,
  resetBudgets,
  resetCategories,
  resetSources,
  resetTransactions,
  setDropboxAutoBackup,
  setDropboxLastBackup,
  setDropboxLogin,
  setDropboxSizeBackup,
  setLastUsedSourceId,
} from '@/core/store/slices';

/** Back to a fresh install's records; theme, currency, lock, reminder and waiting SMS stay. */
export function resetAllActions(): UnknownAction[] {
  return [
    resetTransactions(),
    resetBudgets(),
    resetSources(),
    // A fresh install has its cash source, and the migration that adds it never runs again.
    addSource({ ...CASH_SOURCE }),
    resetCategories(),
    setLastUsedSourceId(null),
    setDropboxAutoBackup(false),
    setDropboxLogin(false),
    setDropboxSizeBackup(null),
    setDropboxLastBackup(null),
  ];
}

/** A restore from Dropbox resets only the four record slices: the connection stays. */
export function resetRecordActions(): UnknownAction[] {
  return [resetTransactions(), resetSources(), resetCategories(), resetBudgets()];
}
