/**
 * The persistence engine's public names. The stored entry "persist:<key>" is a small manifest that
 * names, for each slice, the keys of its parts; every part has two slots, and a write stores the
 * changed parts in their free slots before it swaps the manifest. docs/storage.md tells the whole.
 */
export { backupKeyOf, partKeyOf, PERSIST_PREFIX, setAsideKeyOf } from './partKeys';
export { MANIFEST_FORMAT } from './manifest';
export type { PersistConfig, SliceValidators } from './persistConfig';
export { persistReducer, REHYDRATE, type RehydrateAction } from './persistReducer';
export { persistStore, type Persistor, type PersistStatus, type ReadOutcome } from './persistStore';
export type { SetAsideRecord } from './setAside';
