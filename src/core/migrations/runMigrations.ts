import type { UnknownAction } from '@reduxjs/toolkit';
import type { KeyValueStorage } from '../platform/storage/types';
import { rootReducer } from '../store/createAppStore';
import { SLICE_VALIDATORS } from '../store/persistence/validators';
import type { RootState } from '../store/types';
import { logError } from '../utils/logError';
import { MIGRATIONS, type Migration } from './migrations';

export interface MigrationTarget {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
}

/** The store's persistence, so a flag is set only once the change it marks is stored. */
export interface MigrationPersistence {
  /** Whether the stored state holds every change made before the call; never rejects. */
  flush(): Promise<boolean>;
  isWriting(): boolean;
}

export interface MigrationDeps {
  storage: KeyValueStorage;
  store: MigrationTarget;
  /** Left out only for a store that is not persisted: a flag is then set once the change is made. */
  persistence?: MigrationPersistence;
  migrations?: readonly Migration<unknown>[];
}

/**
 * Runs, in order, every migration whose flag is not set, and sets the flag of each that went
 * through once the state holding its change is stored. A migration that fails is reported and
 * changes nothing; the others still run. Only a flag that cannot be read ends the run, with that
 * failure.
 */
export async function runMigrations({
  storage,
  store,
  persistence,
  migrations = MIGRATIONS,
}: MigrationDeps): Promise<void> {
  // When the stored state could not be read nothing is saved: a migration run now would set
  // its flag over changes that are lost, so it waits for a start that can save them.
  if (persistence && !persistence.isWriting()) return;
  let rerun = false;
  for (const migration of migrations) {
    const flag = await storage.getItem(migration.flagKey);
    if (flag && !rerun) continue;
    let plan: { actions: UnknownAction[]; rerunLater: boolean } | null;
    try {
      plan = await applyMigration(migration, storage, store);
    } catch (error) {
      logError(new Error('migration failed'), { migration: migration.name, message: messageOf(error) });
      continue;
    }
    if (plan === null) continue;
    if (plan.rerunLater) rerun = true;
    if (flag) continue;
    // The flag would outlive a change that was never stored: the next start must run it again.
    const stored = persistence ? await persistence.flush() : true;
    if (!stored) {
      logError(new Error('migration not stored'), { migration: migration.name });
      continue;
    }
    try {
      await storage.setItem(migration.flagKey, 'true');
    } catch (error) {
      // Harmless: every migration leaves data it has already brought up to date as it is.
      logError(new Error('migration flag not written'), { migration: migration.name, message: messageOf(error) });
    }
  }
}

async function applyMigration(
  migration: Migration<unknown>,
  storage: KeyValueStorage,
  store: MigrationTarget,
): Promise<{ actions: UnknownAction[]; rerunLater: boolean } | null> {
  const input = migration.load ? await migration.load(storage) : undefined;
  // From here to the last dispatch nothing waits, so no other change slips in between, and the
  // persistence writes all of a step's changes in one go.
  const state = store.getState();
  const planned = migration.plan(state, input);
  if (planned === null) return null;
  const plan = Array.isArray(planned) ? { actions: planned, rerunLater: false } : planned;
  // A dry run first: the store is changed only when every action goes through and every slice it
  // touches still has the shape that a later start can read back.
  const result = plan.actions.reduce<RootState>((s, action) => rootReducer(s, action), state);
  for (const name of Object.keys(SLICE_VALIDATORS) as (keyof RootState)[]) {
    if (result[name] !== state[name] && !SLICE_VALIDATORS[name](result[name])) {
      throw new Error(`migrated ${name} has an unexpected shape`);
    }
  }
  for (const action of plan.actions) store.dispatch(action);
  return plan;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
