import { createMMKV } from 'react-native-mmkv';
import { withLegacyStorageMoved } from '../legacyStorage';
import type { KeyValueStorage } from './types';

// MMKV has no per-value or total size cap like Android's AsyncStorage, and a set is atomic.
const mmkv = createMMKV({ id: 'zelmora' });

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
