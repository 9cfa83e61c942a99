import { chromium, type Browser, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { after, before } from 'node:test';
import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';

export interface Harness {
  browser: Browser;
  baseUrl: string;
  newPage(): Promise<Page>;
  close(): Promise<void>;
}

const DIST = process.env.E2E_DIST ?? 'dist-web';

export async function startHarness(): Promise<Harness> {
  const server: Server = await serveStatic(DIST, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  return {
    browser,
    baseUrl,
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
      const page = await context.newPage();
      page.on('pageerror', (error) => {
        throw error;
      });
      return page;
    },
    async close() {
      await browser.close();
      await new Promise((ok) => server.close(ok));
    },
  };
}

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

/** Dispatches an action in the running app and waits until its change is stored. */
export async function dispatchAndStore(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  await page.evaluate(async (a) => {
    globalThis.__zelmora.store.dispatch(a);
    await globalThis.__zelmora.persistor.flush();
  }, action);
}


/** Starts one browser and server for the calling test file and stops them after its last test. */
export function sharedHarness(options: { artifacts?: boolean } = {}): () => Harness {
  let harness: Harness | undefined;
  before(async () => {
    harness = await startHarness();
    if (options.artifacts) mkdirSync('e2e/artifacts', { recursive: true });
  });
  after(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error('the harness is not started yet');
    return harness;
  };
}

/**
 * Opens the app on the home tab as a returning user: the onboarding is marked done and the home's
 * one-time tip as shown, so it covers nothing.
 */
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

/** Saves e2e/artifacts/<name>-light.png and -dark.png of the page as it stands, and goes back to light. */
export async function screenshotLightAndDark(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/artifacts/${name}-light.png` });
  await dispatchAndStore(page, { type: 'settings/changeTheme', payload: 'dark' });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/artifacts/${name}-dark.png` });
  await dispatchAndStore(page, { type: 'settings/changeTheme', payload: 'light' });
}

/** The categories list, reached from the category picker of a new transaction's form. */
export async function openCategoriesList(page: Page): Promise<void> {
  await page.getByTestId('addTransactionButton').click();
  await page.getByTestId('categoryPickerField').click();
  await page.getByTestId('categoryPickerSheet').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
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
}
