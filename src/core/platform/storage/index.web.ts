import { createStore, del, get, set } from 'idb-keyval';
import type { KeyValueStorage } from './types';

// IndexedDB rather than localStorage: a large ledger is well past localStorage's ~5 MB.
const db = createStore('zelmora', 'kv');

export const storage: KeyValueStorage = {
  async getItem(key) {
    const value = await get<unknown>(key, db);
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await set(key, value, db);
  },
  async removeItem(key) {
    await del(key, db);
  },
};

export type { KeyValueStorage } from './types';
