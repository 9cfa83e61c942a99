import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { storage } from '../platform/storage';
import { persistReducer, persistStore, type Persistor } from './persistence/persistence';
import { SLICE_VALIDATORS } from './persistence/validators';
import {
  budgetReducer,
  categoriesReducer,
  settingsReducer,
  smsReducer,
  sourcesReducer,
  transactionsReducer,
} from './slices';

export const rootReducer = combineReducers({
  settings: settingsReducer,
  transactions: transactionsReducer,
  categories: categoriesReducer,
  sources: sourcesReducer,
  sms: smsReducer,
  budget: budgetReducer,
});

export const PERSIST_KEY = 'v2-root-store';

export function createAppStore() {
  return configureStore({
    reducer: persistReducer(rootReducer),
    // The state holds a DateRange and the bank table's patterns; their stored form is plain.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();

export function startPersistence(target: AppStore = store): Persistor {
  return persistStore(target, { key: PERSIST_KEY, storage, validators: SLICE_VALIDATORS });
}
