import { createStore, del, get, getMany, promisifyRequest, set } from 'idb-keyval';
import type { KeyValueStorage } from './types';

// IndexedDB rather than localStorage: a large ledger is well past localStorage's ~5 MB.
const db = createStore('zelmora', 'kv');

/** Only a key that holds nothing is missing: any other value that is not a text fails the read. */
function textOf(key: string, value: unknown): string | null {
  if (value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new Error(`stored value of ${key} is not a text`);
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    return textOf(key, await get<unknown>(key, db));
  },
  async setItem(key, value) {
    await set(key, value, db);
  },
  async removeItem(key) {
    await del(key, db);
  },
  // one transaction instead of one per key: a large ledger is stored in many parts
  // One transaction: a page being left keeps all of it or none, where a row of transactions would
  // be cut after the first. It is told to commit at once: a page that is going away may never get
  // back to its event loop, where a transaction commits by itself.
  async setMany(entries) {
    await db('readwrite', (store) => {
      for (const [key, value] of entries) store.put(value, key);
      // Browsers before commit() still commit the transaction once the page gets back to its loop.
      if ('commit' in store.transaction) store.transaction.commit();
      return promisifyRequest(store.transaction);
    });
  },
  async getMany(keys) {
    const values = await getMany<unknown>([...keys], db);
    return values.map((value, i) => textOf(keys[i], value));
  },
};

export type { KeyValueStorage } from './types';
