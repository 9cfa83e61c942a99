import { logError } from '../../utils/logError';
import type { KeyValueStorage } from '../storage/types';

/** The part of the old key-value store that the move needs (React Native's AsyncStorage has it). */
export interface LegacyKeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Set in the new store once every key of the old one is carried over. */
export const LEGACY_STORAGE_MOVED_KEY = '@legacyStorageMoved';

/** Keys that may still live only in the old store: every key when the old store could not be listed. */
export type LeftBehind = ReadonlySet<string> | 'unknown';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Carries every key of the old store that the new one lacks into the new one, and removes a key
 * from the old store only once the new one reads it back unchanged. A key both hold with different
 * values was written by this version since and keeps the new value. Never rejects.
 */
export async function moveLegacyStorage(old: LegacyKeyValueStore, target: KeyValueStorage): Promise<LeftBehind> {
  let keys: readonly string[];
  try {
    // Once everything is over, the old store is never looked at again.
    if ((await target.getItem(LEGACY_STORAGE_MOVED_KEY)) === 'true') return new Set();
    keys = await old.getAllKeys();
  } catch (error) {
    logError(new Error('old storage not read'), { message: messageOf(error) });
    return 'unknown';
  }
  const left = new Set<string>();
  const done: string[] = [];
  // One key at a time: a value the old store cannot read (too large for a row) holds up no other.
  for (const key of keys) {
    let copied = false;
    try {
      const value = await readOld(old, key);
      if (value === null) continue;
      const held = await target.getItem(key);
      if (held === null) {
        copied = true;
        await target.setItem(key, value);
        if ((await target.getItem(key)) !== value) throw new Error('read back differs');
      } else if (held !== value) {
        continue;
      }
      done.push(key);
    } catch (error) {
      left.add(key);
      // A copy that did not read back must not shadow the old value.
      if (copied) await target.removeItem(key).catch(() => undefined);
      logError(new Error('old storage key not moved'), { key, message: messageOf(error) });
    }
  }
  if (done.length > 0) {
    try {
      await old.multiRemove(done);
    } catch (error) {
      // Harmless: the next start finds the same values in both and removes them then.
      logError(new Error('old storage keys not removed'), { message: messageOf(error) });
    }
  }
  if (left.size === 0) await target.setItem(LEGACY_STORAGE_MOVED_KEY, 'true').catch(() => undefined);
  return left;
}

async function readOld(old: LegacyKeyValueStore, key: string): Promise<string | null> {
  const [[, value] = [key, null]] = await old.multiGet([key]);
  return value;
}

/**
 * The new store, reached only once the old store's keys are moved. A key that could not be moved
 * is read from the old store until this version writes or removes it, so no start sees it missing.
 */
export function withLegacyStorageMoved(target: KeyValueStorage, old: LegacyKeyValueStore): KeyValueStorage {
  let moved: Promise<LeftBehind> | null = null;
  const leftBehind = () => (moved ??= moveLegacyStorage(old, target));
  const settled = new Set<string>();
  const mayBeOld = (left: LeftBehind, key: string) => !settled.has(key) && (left === 'unknown' || left.has(key));

  const storage: KeyValueStorage = {
    async getItem(key) {
      const left = await leftBehind();
      const value = await target.getItem(key);
      return value === null && mayBeOld(left, key) ? readOld(old, key) : value;
    },
    async setItem(key, value) {
      await leftBehind();
      await target.setItem(key, value);
      settled.add(key);
    },
    async removeItem(key) {
      const left = await leftBehind();
      await target.removeItem(key);
      // Else the old value would come back at the next start's move.
      if (mayBeOld(left, key)) await old.multiRemove([key]);
      settled.add(key);
    },
  };
  const { getMany } = target;
  if (getMany) {
    storage.getMany = async (keys) => {
      const left = await leftBehind();
      const values = await getMany.call(target, keys);
      return Promise.all(values.map(async (v, i) => (v === null && mayBeOld(left, keys[i]) ? readOld(old, keys[i]) : v)));
    };
  }
  return storage;
}
