import * as SecureStoreModule from 'expo-secure-store';
import type { SecureStore } from './types';

// One keychain service per item, as the keychain entries are named; readable only while the
// phone is unlocked, and never carried to another phone by a device backup.
const options = (service: string): SecureStoreModule.SecureStoreOptions => ({
  keychainService: service,
  keychainAccessible: SecureStoreModule.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
});

const KEY = 'zelmora-user';

export const secureStore: SecureStore = {
  async getItem(service) {
    return (await SecureStoreModule.getItemAsync(KEY, options(service))) ?? '';
  },
  async setItem(service, value) {
    await SecureStoreModule.setItemAsync(KEY, value, options(service));
  },
  async removeItem(service) {
    await SecureStoreModule.deleteItemAsync(KEY, options(service));
  },
};

export type { SecureStore } from './types';
