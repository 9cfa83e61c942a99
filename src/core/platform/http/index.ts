import { fetch } from 'expo/fetch';
import { createFetchTransport, type FetchLike } from './fetchTransport';

export * from './types';
export { isAllowedServerAddress, ALLOW_LOOPBACK_HTTP } from './serverAddress';

// React Native's own fetch follows every redirect and cannot stream a reply; Expo's can do both.
export const requestTransport = createFetchTransport(fetch as unknown as FetchLike);
