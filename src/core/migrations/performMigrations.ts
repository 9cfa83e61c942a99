import { storage } from '../platform/storage';
import { persistor } from '../store/persistor';
import { store } from '../store/store';
import { runMigrations } from './runMigrations';

/** Brings the app's stored data to the current layout; see `runMigrations`. */
export function performMigrations(): Promise<void> {
  return runMigrations({ storage, store, persistence: persistor });
}
