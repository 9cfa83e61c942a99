import { createMMKV } from 'react-native-mmkv';
import { withLegacyStorageMoved } from '../legacyStorage';
import { storeFolder } from './storeFolder';
import type { KeyValueStorage } from './types';

// MMKV has no per-value or total size cap like Android's AsyncStorage, and a set is atomic.
// The folder is settled (and on iOS the store moved there) before the store is first opened.
const folder = storeFolder();
const mmkv = createMMKV(folder ? { id: 'zelmora', path: folder } : { id: 'zelmora' });

// Reached only once what earlier versions kept in AsyncStorage is carried over.
export const storage: KeyValueStorage = withLegacyStorageMoved({
  async getItem(key) {
    return mmkv.getString(key) ?? null;
  },
  async setItem(key, value) {
    mmkv.set(key, value);
  },
  async removeItem(key) {
    mmkv.remove(key);
  },
});

export type { KeyValueStorage } from './types';
