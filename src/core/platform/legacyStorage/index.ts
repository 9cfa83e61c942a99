import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from '../storage/types';
import { withLegacyStorageMoved as moveFrom } from './moveLegacyStorage';

/**
 * Earlier versions kept their state, flags and caches in AsyncStorage: the phone's storage is
 * reached through this, so the first start with the new store finds them there.
 */
export function withLegacyStorageMoved(target: KeyValueStorage): KeyValueStorage {
  return moveFrom(target, AsyncStorage);
}
