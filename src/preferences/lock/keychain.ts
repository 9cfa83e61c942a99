/*
 * Stores, reads and deletes a password under a service name, in the plain or the biometric store
 * as the `biometric` flag says. A failing store is reported through `logError` and the error
 * thrown on, so callers must still handle the rejection.
 */
import { biometricSecureStore } from '@/core/platform/secureStore/biometricSecureStore';
import { secureStore } from '@/core/platform/secureStore';
import { logError } from '@/core/utils/logError';

/**
 * Entries are found by these names; after a change, what was stored under the old one is no longer
 * found.
 */
export const PIN_SERVICE = 'zelmora-password';
export const BIOMETRIC_SERVICE = 'zelmora-biometric';
export const KEYCHAIN_USER = 'zelmora-user';

export interface KeychainOptions {
  service: string;
  /** Kept behind any enrolled biometry. */
  biometric?: boolean;
  /** The title of the biometric prompt that storing or reading a biometric entry shows. */
  promptTitle?: string;
}

export interface Credentials {
  username: string;
  password: string;
}

/** Thrown when the service holds no credentials; not reported, as nothing failed. */
export class NoCredentialsError extends Error {
  constructor() {
    super('no credentials');
    this.name = 'NoCredentialsError';
  }
}

/**
 * A rejection can carry any value, so this makes sure there is a message to log.
 */
const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * The flag picks the store, so a later read or removal must pass the same `biometric` as this
 * write.
 */
export async function setKeychain(
  password: string,
  { service, biometric = false, promptTitle = '' }: KeychainOptions,
): Promise<true> {
  try {
    if (biometric) await biometricSecureStore.setItem(service, password, promptTitle);
    else await secureStore.setItem(service, password);
    return true;
  } catch (error) {
    logError(new Error('cannt set keychain'), { service, message: asError(error).message });
    throw error;
  }
}

export async function getKeychain({ service, biometric = false, promptTitle = '' }: KeychainOptions): Promise<Credentials> {
  let password: string;
  try {
    password = biometric ? await biometricSecureStore.getItem(service, promptTitle) : await secureStore.getItem(service);
  } catch (error) {
    logError(new Error('cannt get keychain'), { service, message: asError(error).message });
    throw error;
  }
  // Stands outside the try: thrown inside, it would be caught and reported as a failure.
  if (!password) throw new NoCredentialsError();
  return { username: KEYCHAIN_USER, password };
}

/**
 * Clears one store per call; a PIN kept in both needs two calls.
 */
export async function removeKeychain(service: string, { biometric = false } = {}): Promise<true> {
  try {
    if (biometric) await biometricSecureStore.removeItem(service);
    else await secureStore.removeItem(service);
    return true;
  } catch (error) {
    logError(new Error('cannt remove keychain'), { service, message: asError(error).message });
    throw error;
  }
}
