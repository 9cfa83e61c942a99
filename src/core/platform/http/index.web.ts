import { createFetchTransport, type FetchLike } from './fetchTransport';
import { createXhrTransport, type XhrLike } from './xhrTransport';

export * from './types';
export { isAllowedServerAddress, ALLOW_LOOPBACK_HTTP } from './serverAddress';

export const requestTransport = createFetchTransport(((url, init) => globalThis.fetch(url, init)) as FetchLike);
export const uploadTransport = createXhrTransport(() => new XMLHttpRequest() as unknown as XhrLike);
