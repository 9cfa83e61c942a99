import type { Persistor } from './persistence/persistence';

type PersistenceControl = Pick<Persistor, 'flush' | 'getStatus' | 'holdWrites' | 'settle'>;

// Which persistence stores a store's changes, for code that is handed only the store.
const controllers = new WeakMap<object, PersistenceControl>();

export function registerPersistence(store: object, persistor: PersistenceControl): void {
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

/** Holds the writes of `store` until the returned release is called (see `Persistor.holdWrites`). */
export function holdWrites(store: object): () => void {
  return controllers.get(store)?.holdWrites() ?? (() => undefined);
}

/** Whether the stored state of `store` holds its state now, once an uncertain write is settled (see `Persistor.settle`). */
export function settleStore(store: object): Promise<boolean> {
  return controllers.get(store)?.settle() ?? Promise.resolve(true);
}
