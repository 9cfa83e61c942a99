import { combineReducers, configureStore } from '@reduxjs/toolkit';

import type { RootState } from '../../types';
import {
  budgetReducer,
  categoriesReducer,
  settingsReducer,
  smsReducer,
  sourcesReducer,
  transactionsReducer,
} from '..';

const rootReducer = combineReducers({
  settings: settingsReducer,
  transactions: transactionsReducer,
  categories: categoriesReducer,
  sources: sourcesReducer,
  sms: smsReducer,
  budget: budgetReducer,
});

/** A store of the six slices, optionally starting from a stored state. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // lastDateRange holds a DateRange object, as in the app's store.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}
