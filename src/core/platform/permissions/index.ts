import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/**
 * Whether an Android runtime permission (e.g. "READ_SMS") is granted. Other platforms
 * have no such runtime permissions and report granted. Rejects when the check itself fails.
 */
export async function checkPermission(name: string): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const permission = (PermissionsAndroid.PERMISSIONS as Record<string, Permission | undefined>)[name];
  if (!permission) throw new Error(`unknown permission ${name}`);
  return PermissionsAndroid.check(permission);
}
