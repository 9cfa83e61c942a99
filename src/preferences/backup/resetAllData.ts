import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { CASH_SOURCE } from '../../core/data/cashSource';
import {
  addSource,
  replaceBudgets,
  replaceCategories,
  replaceSources,
  replaceTransactions,
  resetBudgets,
  resetCategories,
  resetSources,
  resetTransactions,
  setDropboxAutoBackup,
  setDropboxLastBackup,
  setDropboxLogin,
  setDropboxSizeBackup,
  setLastUsedSourceId,
} from '../../core/store/slices';
import type { ImportedBackup } from './backupFile';

type AppDispatch = Dispatch<UnknownAction>;

/** Back to a fresh install's records; theme, currency, lock, reminder and waiting SMS stay. */
export function resetAllData(dispatch: AppDispatch): void {
  dispatch(resetTransactions());
  dispatch(resetBudgets());
  dispatch(resetSources());
  // A fresh install has its cash source, and the migration that adds it never runs again.
  dispatch(addSource({ ...CASH_SOURCE }));
  dispatch(resetCategories());
  dispatch(setLastUsedSourceId(null));
  dispatch(setDropboxAutoBackup(false));
  dispatch(setDropboxLogin(false));
  dispatch(setDropboxSizeBackup(null));
  dispatch(setDropboxLastBackup(null));
}

/** Fills the emptied slices with a checked backup's records. */
export function replaceWithBackup(dispatch: AppDispatch, backup: ImportedBackup): void {
  dispatch(replaceCategories(backup.categories));
  dispatch(replaceSources(backup.sources));
  dispatch(replaceTransactions(backup.transactions));
  dispatch(replaceBudgets(backup.budgets));
}

/** A restore from a local file: everything reset, then the backup's records. */
export function restoreLocalBackup(dispatch: AppDispatch, backup: ImportedBackup): void {
  resetAllData(dispatch);
  replaceWithBackup(dispatch, backup);
}

/** A restore from Dropbox: only the four record slices are reset; the connection stays. */
export function restoreDropboxBackup(dispatch: AppDispatch, backup: ImportedBackup): void {
  dispatch(resetTransactions());
  dispatch(resetSources());
  dispatch(resetCategories());
  dispatch(resetBudgets());
  replaceWithBackup(dispatch, backup);
}
