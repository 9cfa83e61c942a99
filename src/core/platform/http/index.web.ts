/*
 * Gives the shared transport the browser's fetch, looked up on globalThis at each call.
 */
import { createFetchTransport, type FetchLike } from './fetchTransport';

export * from './types';
export { isAllowedServerAddress, ALLOW_LOOPBACK_HTTP } from './serverAddress';

export const requestTransport = createFetchTransport(((url, init) => globalThis.fetch(url, init)) as FetchLike);
