import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionRequestResult } from './types';

/**
 * Brings up the system's request for an Android runtime permission (e.g. "READ_SMS").
 * Other platforms have no such runtime permissions and report granted. Rejects when the request fails.
 */
export async function requestPermission(name: string): Promise<PermissionRequestResult> {
  if (Platform.OS !== 'android') return 'granted';
  const permission = (PermissionsAndroid.PERMISSIONS as Record<string, Permission | undefined>)[name];
  if (!permission) throw new Error(`unknown permission ${name}`);
  const result = await PermissionsAndroid.request(permission);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/** Opens the app's own page in the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export type { PermissionRequestResult } from './types';
