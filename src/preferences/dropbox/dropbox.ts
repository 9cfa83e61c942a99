/*
 * Builds the app's Dropbox client from the platform's secure store, HTTP transport, crypto and
 * browser page. The client gets `config` as a function, so addresses are looked up when needed and
 * not fixed at import, and isDropboxAvailable applies the same check that the client makes before
 * using them.
 */
import * as Crypto from 'expo-crypto';
import { buildConfig } from '@/core/platform/buildConfig';
import { requestTransport } from '@/core/platform/http';
import { secureStore } from '@/core/platform/secureStore';
import { createDropboxClient, isUsableConfig, type DropboxConfig } from './dropboxClient';
import { openAuthPage, REDIRECT_URI } from './openAuthPage';

const BROWSER_TEST_BUILD = process.env.EXPO_PUBLIC_E2E === '1';

type TestConfig = Partial<Omit<DropboxConfig, 'redirectUri'>>;

function config(): DropboxConfig {
  // Builds for the browser tests may point Dropbox at the tests' stand-in server.
  const override = BROWSER_TEST_BUILD ? (globalThis as { __zelmoraDropbox?: TestConfig }).__zelmoraDropbox : undefined;
  // Each field falls back by itself: an override holding only apiUrl keeps the build's key and
  // other addresses. redirectUri cannot be overridden.
  return {
    appKey: override?.appKey ?? buildConfig.dropboxAppKey,
    authUrl: override?.authUrl ?? buildConfig.dropboxAuthUrl,
    apiUrl: override?.apiUrl ?? buildConfig.dropboxApiUrl,
    contentUrl: override?.contentUrl ?? buildConfig.dropboxContentUrl,
    redirectUri: REDIRECT_URI,
  };
}

/** Whether this build can reach Dropbox at all. */
export const isDropboxAvailable = () => isUsableConfig(config());

export const dropboxClient = createDropboxClient({
  config,
  secureStore,
  request: requestTransport,
  crypto: {
    randomBytes: (count) => Crypto.getRandomBytes(count),
    sha256: async (data) =>
      new Uint8Array(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, data as Uint8Array<ArrayBuffer>)),
  },
  openAuthPage,
});
