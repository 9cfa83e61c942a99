import * as SecureStoreModule from 'expo-secure-store';

// Entries under a biometry check: the keychain asks for the face or fingerprint before it reads
// them, and they stay on this phone.
const KEY = 'zelmora-user';
const options = (service: string, prompt: string): SecureStoreModule.SecureStoreOptions => ({
  keychainService: service,
  keychainAccessible: SecureStoreModule.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  requireAuthentication: true,
  authenticationPrompt: prompt,
});

/** Keychain items that only a successful biometric check reads. A missing item reads as ''. */
export const biometricSecureStore = {
  async getItem(service: string, prompt: string): Promise<string> {
    return (await SecureStoreModule.getItemAsync(KEY, options(service, prompt))) ?? '';
  },
  // Android asks for the biometry when it seals the item too, under the same prompt.
  async setItem(service: string, value: string, prompt: string): Promise<void> {
    await SecureStoreModule.setItemAsync(KEY, value, options(service, prompt));
  },
  async removeItem(service: string): Promise<void> {
    await SecureStoreModule.deleteItemAsync(KEY, { keychainService: service });
  },
};
