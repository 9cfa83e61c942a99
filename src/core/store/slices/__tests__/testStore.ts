import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, storeChecks } from '../../createAppStore';
import type { RootState } from '../../types';

/** A store of the six slices, optionally starting from a stored state. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault(storeChecks),
  });
}
