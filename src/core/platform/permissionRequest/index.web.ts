import { checkPermission } from '../permissions';
import type { PermissionRequestResult } from './types';

// The browser has no permission dialog: a request follows the simulated state of the permissions
// adapter, so a refused permission stays refused until the simulation grants it.
export async function requestPermission(name: string): Promise<PermissionRequestResult> {
  return (await checkPermission(name)) ? 'granted' : 'denied';
}

/** The browser has no settings page for the app. */
export async function openAppSettings(): Promise<void> {}

export type { PermissionRequestResult } from './types';
