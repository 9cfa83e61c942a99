import { createStore, del, get, getMany, set } from 'idb-keyval';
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
  // one transaction instead of one per key: a large ledger is stored in many parts
  async getMany(keys) {
    const values = await getMany<unknown>([...keys], db);
    return values.map((value) => (typeof value === 'string' ? value : null));
  },
};

export type { KeyValueStorage } from './types';
