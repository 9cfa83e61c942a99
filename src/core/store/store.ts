import { onBackground, onForeground } from '../platform/background';
import { storage } from '../platform/storage';
import { acquireWriterLock } from '../platform/storage/writerLock';
import type { KeyValueStorage } from '../platform/storage/types';
import { createAppStore, PERSIST_KEY, persistAppStore, type AppStore } from './createAppStore';
import { PERSIST_PREFIX, type Persistor } from './persistence/persistence';

export { createAppStore, rootReducer, PERSIST_KEY, type AppStore, type AppDispatch } from './createAppStore';

export const store = createAppStore();

export function startPersistence(target: AppStore = store, storageImpl: KeyValueStorage = storage): Persistor {
  // The app's own storage is shared by every tab of the app in a browser: one of them writes.
  const acquireWriter = storageImpl === storage ? () => acquireWriterLock(PERSIST_PREFIX + PERSIST_KEY) : undefined;
  return persistAppStore(target, storageImpl, { acquireWriter, onBackground, onForeground });
}
