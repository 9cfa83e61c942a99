import type { Persistor } from './persistence/persistence';

// Which persistence stores a store's changes, for code that is handed only the store.
const controllers = new WeakMap<object, Pick<Persistor, 'flush' | 'getStatus'>>();

export function registerPersistence(store: object, persistor: Pick<Persistor, 'flush' | 'getStatus'>): void {
  controllers.set(store, persistor);
}

/** Resolves true once every change made to `store` before the call is stored; a store that nothing persists has nothing to store. */
export function flushStore(store: object): Promise<boolean> {
  return controllers.get(store)?.flush() ?? Promise.resolve(true);
}

/** Whether changes to `store` are kept: false in a read-only session or after a failed read. */
export function keepsChanges(store: object): boolean {
  const status = controllers.get(store)?.getStatus();
  return !status || (!status.readOnly && status.outcome !== 'failed' && status.outcome !== 'timeout');
}
