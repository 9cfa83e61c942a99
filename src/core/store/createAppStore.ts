import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import type { KeyValueStorage } from '../platform/storage/types';
import { createChangeGate, registerChangeGate } from './changeGate';
import { chunkedListCodec } from './persistence/codecs';
import { persistReducer, persistStore, type Persistor } from './persistence/persistence';
import { SLICE_VALIDATORS } from './persistence/validators';
import { registerPersistence } from './persistenceOf';
import { withReplaceSlices } from './replaceSlices';
import { SCHEMA_VERSION, SLICE_SCHEMAS } from './schema/sliceSchemas';
import {
  budgetReducer,
  categoriesReducer,
  settingsReducer,
  smsReducer,
  sourcesReducer,
  transactionsReducer,
} from './slices';
import type { RootState } from './types';

// Kept free of platform modules, so benchmarks and tools can build the real store in Node.

export const rootReducer = combineReducers({
  settings: settingsReducer,
  transactions: transactionsReducer,
  categories: categoriesReducer,
  sources: sourcesReducer,
  sms: smsReducer,
  budget: budgetReducer,
});

export const PERSIST_KEY = 'v2-root-store';

const persistedReducer: Reducer<RootState> = persistReducer(withReplaceSlices(rootReducer)) as Reducer<RootState>;

/**
 * Redux Toolkit's checks that the state stays plain and is never changed in place; they run in
 * development and tests only. The transaction list is left out: it is frozen whole as it is made,
 * and walking 100 000 records at every action would hold each one up.
 */
export const storeChecks = {
  // A large ledger's other slices take a few tens of milliseconds to walk: not worth a line per action.
  // The list comes whole in a stored or restored state and in a replacement, which its schema checks.
  serializableCheck: {
    ignoredPaths: ['transactions.items'],
    ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'payload.transactions.items'],
    ignoredActions: ['transactions/replaceTransactions'],
    warnAfter: 256,
    // Its cache of frozen parts walks every part, the left-out list too, each time the list is new.
    disableCache: true,
  },
  immutableCheck: { ignoredPaths: ['transactions.items'], warnAfter: 256 },
};

export function createAppStore() {
  const gate = createChangeGate();
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) => getDefault(storeChecks).concat(gate.middleware),
  });
  registerChangeGate(store, gate);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export interface PersistOptions {
  timeoutMs?: number;
  /** Resolves true when this process may write; the platform's single-writer lock. */
  acquireWriter?: () => Promise<boolean>;
  /** Calls its argument whenever the app goes to the background. */
  onBackground?: (run: () => void) => () => void;
  /** Calls its argument whenever the app is back on screen. */
  onForeground?: (run: () => void) => () => void;
  retryMs?: number;
}

export function persistAppStore(target: AppStore, storage: KeyValueStorage, options: PersistOptions | number = {}): Persistor {
  const { timeoutMs, acquireWriter, onBackground, onForeground, retryMs } = typeof options === 'number' ? { timeoutMs: options } : options;
  const persistor = persistStore(target, {
    key: PERSIST_KEY,
    storage,
    validators: SLICE_VALIDATORS,
    schemas: SLICE_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
    acquireWriter,
    onBackground,
    onForeground,
    retryMs,
    // The transactions list is by far the largest slice: stored in chunks, so adding one
    // record rewrites one chunk instead of the whole ledger, and moving records to another
    // category rewrites only the chunks' category columns.
    codecs: { transactions: chunkedListCodec<RootState['transactions']>('items', 'categoryId') },
    timeoutMs,
  });
  registerPersistence(target, persistor);
  return persistor;
}
