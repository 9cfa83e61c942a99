import type { Action } from '@reduxjs/toolkit';
import { closeChanges } from '@/core/store/changeGate';
import { rootReducer } from '@/core/store/createAppStore';
import {
  checkSlices,
  pauseForScreen,
  replaceSlices,
  slicesAfter,
  type Pause,
  type SlicesPayload,
} from '@/core/store/replaceSlices';
import { replaceBudgets, replaceCategories, replaceSources } from '@/core/store/slices';
import type { RootState } from '@/core/store/types';
import { logError } from '@/core/utils/logError';
import type { ImportedBackup } from './backupFile';
import { resetAllActions, resetRecordActions } from './resetAllData';

/** A local restore also ends the Dropbox connection; one from Dropbox keeps it. */
export type RestoreKind = 'local' | 'dropbox';

export interface StoreAccess {
  getState(): RootState;
  dispatch(action: Action): unknown;
}

export interface StoredCheck {
  /** True once every change made before the call is stored. */
  flush(): Promise<boolean>;
  /**
   * After a flush answered false: whether storage holds the store's state now after all (a write
   * that reported a failure may have landed). A check without it takes the flush's word.
   */
  settle?(): Promise<boolean>;
}

/** The change is stored; it was refused before anything changed (a record of the wrong shape); or it could not be stored and was taken back. */
export type CommitOutcome = 'stored' | 'refused' | 'notStored';

export interface ChangeOptions {
  pause?: Pause;
  /** 0 to 1, as the work goes on. */
  onProgress?: (done: number) => void;
}

/**
 * Makes a change of several slices as one step: the new slices are built aside and checked, put
 * in place by one dispatch, and counted done only once they are stored. A change that cannot be
 * stored is taken back, so the store again holds what storage holds; the old data is then as it was.
 * While the change is being stored, other changes of the store wait (`closeChanges`): its write
 * holds it alone, and taking it back takes back nothing else.
 */
export async function commitSlices(
  store: StoreAccess,
  persistence: StoredCheck,
  build: (state: RootState) => SlicesPayload,
  { pause = pauseForScreen, onProgress }: ChangeOptions = {},
): Promise<CommitOutcome> {
  let slices: SlicesPayload;
  let previous: SlicesPayload;
  try {
    let base = store.getState();
    slices = build(base);
    let names = Object.keys(slices) as (keyof RootState)[];
    for (let attempt = 1; ; attempt += 1) {
      await checkSlices(slices, pause, (checked, total) => onProgress?.(total === 0 ? 0.8 : (0.8 * checked) / total));
      // The check pauses: a slice changed meanwhile is built again from what it holds now.
      const now = store.getState();
      if (names.every((name) => now[name] === base[name])) break;
      if (attempt >= 3) throw new Error('the records kept changing');
      base = now;
      slices = build(base);
      names = Object.keys(slices) as (keyof RootState)[];
    }
    const before = base;
    previous = Object.fromEntries(names.map((name) => [name, before[name]]));
  } catch (error) {
    logError(new Error('change of all records refused'), { message: messageOf(error) });
    return 'refused';
  }
  const gate = closeChanges(store);
  try {
    try {
      gate.dispatch(replaceSlices(slices));
    } catch (error) {
      logError(new Error('change of all records refused'), { message: messageOf(error) });
      return 'refused';
    }
    // A write that reported a failure may still have landed: what storage holds decides.
    if ((await persistence.flush()) || (await persistence.settle?.())) {
      onProgress?.(1);
      return 'stored';
    }
    gate.dispatch(replaceSlices(previous));
    logError(new Error('change of all records not stored'), { slices: Object.keys(slices) });
    return 'notStored';
  } finally {
    gate.open();
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The slices a restore leaves: the reset, then the backup's records. */
export function restoredSlices(state: RootState, backup: ImportedBackup, kind: RestoreKind): SlicesPayload {
  const reset = kind === 'local' ? resetAllActions() : resetRecordActions();
  const slices = slicesAfter(rootReducer, state, [
    ...reset,
    replaceCategories(backup.categories),
    replaceSources(backup.sources),
    replaceBudgets(backup.budgets),
  ]);
  // The ledger's records are checked in chunks by the commit, not all at once by its replace rule.
  return { ...slices, transactions: { ...(slices.transactions ?? state.transactions), items: backup.transactions } };
}

/** Replaces all records by a read backup's, entirely or not at all. */
export function restoreBackup(
  store: StoreAccess,
  persistence: StoredCheck,
  backup: ImportedBackup,
  kind: RestoreKind,
  options?: ChangeOptions,
): Promise<CommitOutcome> {
  return commitSlices(store, persistence, (state) => restoredSlices(state, backup, kind), options);
}

/** The reset of all data, as one step. */
export function resetAllData(store: StoreAccess, persistence: StoredCheck, options?: ChangeOptions): Promise<CommitOutcome> {
  return commitSlices(store, persistence, (state) => slicesAfter(rootReducer, state, resetAllActions()), options);
}
