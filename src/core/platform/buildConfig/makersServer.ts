import Constants from 'expo-constants';

interface MakersExtra {
  makersApiUrl?: unknown;
  whatsappUrl?: unknown;
  telegramUrl?: unknown;
  faqUrl?: unknown;
  newsUrl?: unknown;
}

const extra = (Constants.expoConfig?.extra ?? {}) as MakersExtra;
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const baseAddress = (value: unknown) => text(value).replace(/\/+$/, '');

// A browser-test build asks only the stand-in that the test page names before the app loads, so
// runs side by side never reach each other's, and a page that names none has no server at all.
const BROWSER_TEST_BUILD = process.env.EXPO_PUBLIC_E2E === '1';
const BUILD_API_URL = baseAddress(extra.makersApiUrl);

/**
 * The makers' API server and contact links of this build. An empty base address switches the
 * update check and support tickets off.
 */
export const makersServerConfig = {
  get apiUrl(): string {
    if (!BROWSER_TEST_BUILD) return BUILD_API_URL;
    return baseAddress((globalThis as { __zelmoraMakersApi?: unknown }).__zelmoraMakersApi);
  },
  whatsappUrl: text(extra.whatsappUrl),
  telegramUrl: text(extra.telegramUrl),
  faqUrl: text(extra.faqUrl),
  newsUrl: text(extra.newsUrl),
  /** A server that sends nothing for this long is taken as failed, so no screen waits for ever. */
  idleTimeoutMs: 10_000,
  /** Its replies are small: one that trickles in for longer than this is taken as failed too. */
  replyDeadlineMs: 15_000,
};
