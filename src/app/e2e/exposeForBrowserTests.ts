import { BROWSER_TEST_BUILD } from '@/core/platform/buildConfig/browserTestBuild';
import type { Persistor } from '@/core/store/persistence/persistence';
import type { AppStore } from '@/core/store/store';
import { showToast } from '@/core/utils/toast';
import { openProbeSheet, probeSheetCloses } from './probeSheet';

/**
 * Builds made for the browser tests (EXPO_PUBLIC_E2E=1) hand the tests the store, its
 * persistence and the kit's overlays, so they can seed large ledgers and raise a sheet or a toast
 * of the kit on its own.
 */
export function exposeForBrowserTests(store: AppStore, persistor: Persistor): void {
  if (!BROWSER_TEST_BUILD) return;
  (globalThis as { __zelmora?: unknown }).__zelmora = {
    store,
    persistor,
    showToast,
    openSheet: openProbeSheet,
    sheetCloses: probeSheetCloses,
  };
}
