import { storage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/storage/types';
import { createAppStore, persistAppStore, type AppStore } from './createAppStore';
import type { Persistor } from './persistence/persistence';

export { createAppStore, rootReducer, PERSIST_KEY, type AppStore, type AppDispatch } from './createAppStore';

export const store = createAppStore();

export function startPersistence(target: AppStore = store, storageImpl: KeyValueStorage = storage): Persistor {
  return persistAppStore(target, storageImpl);
}
