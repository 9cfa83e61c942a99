import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { settled } from './waits';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';

export { expect };
export { toastGone } from './waits';

export interface Harness {
  browser: Browser;
  baseUrl: string;
  newPage(): Promise<Page>;
}

const DIST = process.env.E2E_DIST ?? 'dist-web';

// What the pages of the running test threw; a page error fails its test.
const pageErrors: Error[] = [];
// Contexts opened through the harness, closed after each test even when it failed half-way.
const openContexts = new Set<BrowserContext>();

function watchErrors(page: Page) {
  page.on('pageerror', (error) => pageErrors.push(error));
}

/**
 * The browser tests' `test`: each worker serves the web build on its own free port of 127.0.0.1,
 * and its pages (the `page` fixture, or `harness.newPage()`) open the app there.
 */
export const test = base.extend<{ pageErrorsFail: void }, { webServer: string; harness: Harness }>({
  // Debian's chromium, quiet: no GPU, no QUIC, nothing fetched in the background.
  launchOptions: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) =>
      use({
        executablePath: findChromium(),
        args: [
          '--disable-gpu',
          '--disable-quic',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
        ],
      }),
    { scope: 'worker' },
  ],
  webServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      if (!existsSync(join(DIST, 'index.html'))) throw new Error(`no web build in ${DIST}: \`npm run e2e\` makes one`);
      const server: Server = await serveStatic(DIST, 0);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use(`http://127.0.0.1:${port}`);
      server.closeAllConnections();
      await new Promise((ok) => server.close(ok));
    },
    { scope: 'worker' },
  ],
  harness: [
    async ({ browser, webServer }, use) => {
      if (KEEP_SCREENSHOTS) mkdirSync('e2e/artifacts', { recursive: true });
      await use({
        browser,
        baseUrl: webServer,
        async newPage() {
          // The configuration's viewport, reduced motion, tracing and failure screenshot apply here too.
          const context = await browser.newContext();
          openContexts.add(context);
          context.on('close', () => openContexts.delete(context));
          const page = await context.newPage();
          watchErrors(page);
          return page;
        },
      });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ webServer }, provide) => provide(webServer),
  page: async ({ page }, provide) => {
    watchErrors(page);
    await provide(page);
  },
  pageErrorsFail: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      pageErrors.length = 0;
      await use();
      await Promise.all([...openContexts].map((context) => context.close()));
      expect(pageErrors.map(String), 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/** What builds for the browser tests expose of the running app. */
export interface AppHandle {
  store: { getState(): Record<string, unknown>; dispatch(action: unknown): unknown };
  persistor: { flush(): Promise<void>; getStatus(): { outcome: string | null } };
}
declare const globalThis: { __zelmora: AppHandle };

export async function openApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30_000 });
}

/** The app's key-value store in the browser, read and written as the app keeps it. */
export async function idb(page: Page, op: 'get' | 'set', key: string, value?: string): Promise<unknown> {
  return page.evaluate(
    ([op, key, value]) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('zelmora');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', op === 'set' ? 'readwrite' : 'readonly');
          const kv = tx.objectStore('kv');
          const req = op === 'get' ? kv.get(key) : kv.put(value, key);
          let result: unknown;
          req.onsuccess = () => (result = req.result);
          tx.oncomplete = () => resolve(op === 'get' ? result : undefined);
          tx.onerror = () => reject(tx.error);
        };
      }),
    [op, key, value] as const,
  );
}

/**
 * The browser's storage refuses every write from now on, as a full disk would (`refuse` true), or
 * takes them again; `thenReload` reloads the page in the same moment, before any retry is due.
 */
export async function refuseWrites(page: Page, refuse: boolean, thenReload = false): Promise<void> {
  await page.evaluate(
    ([refuse, thenReload]) => {
      const proto = IDBObjectStore.prototype as unknown as { put: unknown; __put?: unknown };
      if (refuse) {
        proto.__put ??= proto.put;
        proto.put = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
      } else if (proto.__put) proto.put = proto.__put;
      if (thenReload) location.reload();
    },
    [refuse, thenReload] as const,
  );
}

/** Dispatches an action in the running app and waits until its change is stored. */
export async function dispatchAndStore(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  await page.evaluate(async (a) => {
    globalThis.__zelmora.store.dispatch(a);
    await globalThis.__zelmora.persistor.flush();
  }, action);
}

/** Keys the app reads from its key-value store, from the page's next load on. */
export async function recordStoredReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __reads: string[] };
    w.__reads = [];
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      const request = get.call(this, key);
      request.addEventListener('success', () => w.__reads.push(String(key)));
      return request;
    };
  });
}

/** What `recordStoredReads` has seen read so far, in order. */
export const storedReads = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __reads: string[] }).__reads);

/** The worker's harness for the calling test file, once its first test starts. */
export function sharedHarness(): () => Harness {
  let harness: Harness | undefined;
  test.beforeAll(({ harness: workerHarness }) => {
    harness = workerHarness;
  });
  return () => {
    if (!harness) throw new Error('the harness is not started yet');
    return harness;
  };
}

/** A new user goes through the onboarding, choosing `theme` there, and lands on the home tab. */
export async function finishOnboarding(page: Page, theme: 'light' | 'dark' = 'light', tipShows = true): Promise<void> {
  await page.getByRole('heading', { name: 'خوش اومدی به', exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'شروع' }).click();
  await page.getByTestId(`theme-${theme}`).click();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByText('یادآور روزانه').waitFor();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByRole('button', { name: 'بزن بریم!' }).click();
  await page.getByTestId('homeScreen').waitFor({ timeout: 20_000 });
  if (!tipShows) return;
  // The home's one-time tip covers the screen until it is tapped away.
  const tip = page.getByTestId('tooltip-background');
  await tip.waitFor({ timeout: 5_000 }).then(
    () => tip.click(),
    () => undefined,
  );
  await tip.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
}

/** A fresh start by a new user, through the onboarding to the home tab. */
export async function openOnHome(page: Page, baseUrl: string, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await openApp(page, baseUrl);
  await finishOnboarding(page, theme);
}

export { settled };

// The screens' and cards' backgrounds of each theme (`background`, `white`), and those of the other
// theme that no part of it uses (the dark theme has light's white elsewhere): a page drawn in a
// theme shows one of its own and none of the foreign ones.
const SURFACES = {
  light: { own: ['rgb(240, 240, 244)', 'rgb(255, 255, 255)'], foreign: ['rgb(39, 44, 56)', 'rgb(50, 60, 75)'] },
  dark: { own: ['rgb(39, 44, 56)', 'rgb(50, 60, 75)'], foreign: ['rgb(240, 240, 244)'] },
} as const;

/** Waits until the page is drawn in `theme`: its surfaces are that theme's, none is left in the other's. */
export async function themeShown(page: Page, theme: 'light' | 'dark'): Promise<void> {
  const { own, foreign } = SURFACES[theme];
  await expect
    .poll(() =>
      page.evaluate(
        ([own, foreign]) =>
          new Promise<boolean>((resolve) =>
            // Read after the next frame, so what is checked is what was painted.
            requestAnimationFrame(() => {
              const colours = new Set([...document.querySelectorAll('body *')].map((el) => getComputedStyle(el).backgroundColor));
              resolve(own.some((c) => colours.has(c)) && !foreign.some((c) => colours.has(c)));
            }),
          ),
        [own, foreign] as [readonly string[], readonly string[]],
      ),
    )
    .toBe(true);
}

/**
 * Waits until the page stands still: two screenshots in a row come out the same, so no entrance,
 * fade, scroll or new layout is caught half-way. Gives the last one.
 */
export async function stillPage(page: Page): Promise<Buffer> {
  let last: Buffer | undefined;
  let shot: Buffer | undefined;
  await expect
    .poll(async () => {
      shot = await page.screenshot({ animations: 'disabled' });
      const same = last !== undefined && shot.equals(last);
      last = shot;
      return same;
    }, { intervals: [50] })
    .toBe(true);
  return shot!;
}

/**
 * Screenshots of the screens are for a person to look at and nothing compares them, so they are
 * written only when asked for: `E2E_SCREENSHOTS=1 npm run e2e -- …` puts them in e2e/artifacts/.
 */
export const KEEP_SCREENSHOTS = process.env.E2E_SCREENSHOTS === '1';

/** Where a screenshot named `name` is kept, or nowhere when screenshots are not asked for. */
export function artifact(name: string): string | undefined {
  return KEEP_SCREENSHOTS ? `e2e/artifacts/${name}` : undefined;
}

/** Waits until the page stands still, and saves its screenshot when screenshots are asked for. */
export async function stillScreenshot(page: Page, path: string): Promise<void> {
  const shot = await stillPage(page);
  if (KEEP_SCREENSHOTS) writeFileSync(path, shot);
}

/** Switches the theme, as the settings would, and waits until the page is drawn in it. */
export async function changeTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await dispatchAndStore(page, { type: 'settings/changeTheme', payload: theme });
  await themeShown(page, theme);
}

/**
 * Shows the page in light and dark (saving e2e/artifacts/<name>-light.png and -dark.png when asked for),
 * checks in each theme what a screen reader meets there, and goes back to light.
 */
export async function screenshotLightAndDark(page: Page, name: string): Promise<void> {
  await themeShown(page, 'light');
  await stillScreenshot(page, `e2e/artifacts/${name}-light.png`);
  await expectAccessible(page, `${name} in light`);
  await changeTheme(page, 'dark');
  await stillScreenshot(page, `e2e/artifacts/${name}-dark.png`);
  await expectAccessible(page, `${name} in dark`);
  await changeTheme(page, 'light');
}

/** The categories list, reached from the category picker of a new transaction's form. */
export async function openCategoriesList(page: Page): Promise<void> {
  await page.getByTestId('addTransactionButton').click();
  await page.getByTestId('categoryPickerField').click();
  await settled(page.getByTestId('categoryPickerSheet'));
  await page.getByTestId('sheet-header-prepend').click();
  await page.getByRole('heading', { name: 'دسته‌بندی‌ها' }).waitFor({ timeout: 10_000 });
}

/** `screenshotLightAndDark` at the usual phone width and at a narrow one, as <name>-390 and <name>-320. */
export async function screenshotAtWidths(page: Page, name: string): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: viewport.height });
    await screenshotLightAndDark(page, `${name}-${width}`);
  }
  await page.setViewportSize(viewport);
  // Laid out again at the first width before anything is pressed where it stood.
  await stillPage(page);
}
