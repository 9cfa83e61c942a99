import { secureStore } from '@/core/platform/secureStore';

/** The keychain items of the Dropbox sign-in. */
export const TOKEN_ITEM = 'dropboxToken';
export const REFRESH_TOKEN_ITEM = 'dropboxRefreshToken';
export const VERIFIER_ITEM = 'codeVerifier';

/**
 * Removes every Dropbox secret from the keychain: after a disconnect or a reset no token outlives
 * the connection the user ended. Failures are dropped; the next sign-in replaces the items anyway.
 */
export async function forgetDropboxTokens(): Promise<void> {
  await Promise.all(
    [TOKEN_ITEM, REFRESH_TOKEN_ITEM, VERIFIER_ITEM].map((item) => secureStore.removeItem(item).catch(() => undefined)),
  );
}
