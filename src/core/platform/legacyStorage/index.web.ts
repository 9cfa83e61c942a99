import type { KeyValueStorage } from '../storage/types';

/** The browser build never had another store: nothing to carry over. */
export function withLegacyStorageMoved(target: KeyValueStorage): KeyValueStorage {
  return target;
}
