/*
 * Keeps the items in one Map shared by the returned methods; it is copied from the initial record,
 * which later writes leave unchanged.
 */
import type { SecureStore } from './types';

/** A secure store held in memory, for tests and tools. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  dump(): Record<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    async getItem(service) {
      return items.get(service) ?? '';
    },
    async setItem(service, value) {
      items.set(service, value);
    },
    async removeItem(service) {
      items.delete(service);
    },
    // A fresh object on each call, so changing it does not touch the store.
    dump: () => Object.fromEntries(items),
  };
}
