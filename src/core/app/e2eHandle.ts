import type { Persistor } from '../store/persistence/persistence';
import type { AppStore } from '../store/store';

/**
 * Builds made for the browser tests (EXPO_PUBLIC_E2E=1) hand the tests the store and its
 * persistence, so they can seed and read data the screens of later features will show.
 */
export function exposeForBrowserTests(store: AppStore, persistor: Persistor): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __zelmora?: unknown }).__zelmora = { store, persistor };
}
