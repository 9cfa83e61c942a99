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

/**
 * The makers' API server and contact links of this build. An empty base address switches the
 * update check and support tickets off.
 */
export const makersServerConfig = {
  apiUrl: text(extra.makersApiUrl).replace(/\/+$/, ''),
  whatsappUrl: text(extra.whatsappUrl),
  telegramUrl: text(extra.telegramUrl),
  faqUrl: text(extra.faqUrl),
  newsUrl: text(extra.newsUrl),
  /** A server that does not answer in this time is taken as failed, so no screen waits for ever. */
  requestTimeoutMs: 10_000,
};
