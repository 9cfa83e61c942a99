import type { Page } from 'playwright-core';
import { dispatchAndStore, openApp, type AppHandle } from './harness';

declare const globalThis: { __zelmora: AppHandle & { navigate(route: string, params?: object): void } };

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
export async function openAsReturningUser(page: Page, baseUrl: string, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await openApp(page, baseUrl);
  await page.getByRole('heading', { name: 'خوش اومدی به', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'شروع' }).click();
  await page.getByTestId(`theme-${theme}`).click();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByText('یادآور روزانه').waitFor();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByRole('button', { name: 'بزن بریم!' }).click();
  await page.getByRole('heading', { name: 'خانه', exact: true }).waitFor({ timeout: 15_000 });
}

/** Opens a root route; used until the settings tab leads to these screens. */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(([r, p]) => globalThis.__zelmora.navigate(r as string, p as object | undefined), [route, params] as const);
}

export async function setTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await dispatchAndStore(page, { type: 'settings/changeTheme', payload: theme });
}
