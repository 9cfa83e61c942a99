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
  flush(): Promise<void>;
  isWriting(): boolean;
}

export interface MigrationDeps {
  storage: KeyValueStorage;
  store: MigrationTarget;
  persistence?: MigrationPersistence;
  migrations?: readonly Migration<unknown>[];
}

/**
 * Runs, in order, every migration whose flag is not set, and sets the flag of each that went
 * through. A migration that fails is reported and changes nothing; the others still run. Only a
 * flag that cannot be read ends the run, with that failure.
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
  for (const migration of migrations) {
    const flag = await storage.getItem(migration.flagKey);
    if (flag) continue;
    let applied: boolean;
    try {
      applied = await applyMigration(migration, storage, store);
    } catch (error) {
      logError(new Error('migration failed'), { migration: migration.name, message: messageOf(error) });
      continue;
    }
    if (!applied) continue;
    try {
      await persistence?.flush();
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
): Promise<boolean> {
  const input = migration.load ? await migration.load(storage) : undefined;
  // From here to the last dispatch nothing waits, so no other change slips in between.
  const state = store.getState();
  const actions = migration.plan(state, input);
  if (actions === null) return false;
  // A dry run first: the store is changed only when every action goes through and every slice it
  // touches still has the shape that a later start can read back.
  const result = actions.reduce<RootState>((s, action) => rootReducer(s, action), state);
  for (const name of Object.keys(SLICE_VALIDATORS) as (keyof RootState)[]) {
    if (result[name] !== state[name] && !SLICE_VALIDATORS[name](result[name])) {
      throw new Error(`migrated ${name} has an unexpected shape`);
    }
  }
  for (const action of actions) store.dispatch(action);
  return true;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
