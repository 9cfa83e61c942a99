import type { Page } from '@playwright/test';
import { dispatchAndStore, openOnHome } from './harness';
import { settled } from './waits';

/** Links the app hands to other apps are recorded instead of opened. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A new user who went through the onboarding, choosing the theme there, and is on the home tab. */
export const openAsReturningUser = openOnHome;

/** Taps the settings tab and, once the list stands still, the row named `rowName`. */
export async function openFromSettings(page: Page, rowName: string): Promise<void> {
  await page.getByRole('tab', { name: /تنظیمات/ }).click();
  const row = page.getByRole('button', { name: rowName, exact: true });
  await settled(row);
  await row.click();
}

export async function setTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await dispatchAndStore(page, { type: 'settings/changeTheme', payload: theme });
}

/**
 * Points the app of `page` at the tests' stand-ins before it loads: the makers' server and Dropbox
 * at the given addresses. A page that names none has neither.
 */
export async function pointAtStandIns(
  page: Page,
  standIns: { makersApi?: string; dropbox?: { url: string; appKey: string } },
): Promise<void> {
  await page.addInitScript(({ makersApi, dropbox }) => {
    const g = globalThis as { __zelmoraMakersApi?: string; __zelmoraDropbox?: object };
    if (makersApi) g.__zelmoraMakersApi = makersApi;
    if (dropbox) g.__zelmoraDropbox = { appKey: dropbox.appKey, authUrl: dropbox.url, apiUrl: dropbox.url, contentUrl: dropbox.url };
  }, standIns);
}
