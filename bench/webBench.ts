// Browser figures: the built web app in Chromium with a generated ledger written into its IndexedDB,
// each time beside the same measure with an empty ledger.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { serveStatic } from '../scripts/serve-web.mjs';
import { median, storedLedger } from './storeBench';

const root = join(__dirname, '..');

/** An existing web build, else one made for the benchmark. */
let bundle: string | null | undefined;

/** The web build to measure: one made now from this tree, since a stale build would measure other code. */
function webBundle(): string | null {
  if (process.env.WEB_BENCH_DIST) return join(root, process.env.WEB_BENCH_DIST);
  if (bundle !== undefined) return bundle;
  const built = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', 'dist-web-bench', '--clear'],
    { cwd: root, stdio: 'ignore', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' } },
  );
  bundle = built.status === 0 && existsSync(join(root, 'dist-web-bench', 'index.html')) ? join(root, 'dist-web-bench') : null;
  return bundle;
}

declare const window: Window & { __homePaintedAt?: number; __splashAt?: number; __toastShownAt?: number; __submitAt?: number };

/**
 * Marks, in the page's own clock, when the home's totals and a toast first show. Kept as text: it runs
 * in the page, where nothing of this module's compiled form exists.
 */
const WATCH_PAINTS = `
  const seen = () => {
    if (window.__splashAt === undefined && document.querySelector('[data-testid="splash"]')) window.__splashAt = performance.now();
    if (window.__homePaintedAt === undefined && document.querySelector('[data-testid="totalExpense"]')) {
      window.__homePaintedAt = -1;
      requestAnimationFrame(() => (window.__homePaintedAt = performance.now()));
    }
    if (window.__submitAt !== undefined && window.__toastShownAt === undefined && document.querySelector('[data-testid="toast"]')) {
      window.__toastShownAt = -1;
      requestAnimationFrame(() => (window.__toastShownAt = performance.now()));
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('click', (event) => {
    if (event.target && event.target.closest && event.target.closest('[data-testid="submitTransactionButton"]')) {
      window.__submitAt = performance.now();
    }
  }, true);
`;

async function idbEval<T>(page: Page, fn: string, arg: unknown): Promise<T> {
  return page.evaluate(
    ([source, a]) =>
      new Promise<T>((resolve, reject) => {
        const open = indexedDB.open('zelmora');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        // The body comes as text so that it runs in the page.
        open.onsuccess = () => new Function('db', 'arg', 'resolve', 'reject', source as string)(open.result, a, resolve, reject);
      }),
    [fn, arg] as const,
  );
}

/** Replaces the stored store entries with `entries`; the flags of a finished first start stay. */
const WRITE_LEDGER = `
  const tx = db.transaction('kv', 'readwrite');
  const kv = tx.objectStore('kv');
  const keys = kv.getAllKeys();
  keys.onsuccess = () => {
    for (const key of keys.result) if (String(key).startsWith('persist:')) kv.delete(key);
    for (const [key, value] of Object.entries(arg)) kv.put(value, key);
    kv.put('true', '@firstLaunch');
    kv.put('true', '@firstShowDateRangeTooltip');
  };
  tx.oncomplete = () => { db.close(); resolve(undefined); };
  tx.onerror = () => reject(tx.error);
`;

/** A bare read of every stored store entry in one transaction, each value parsed: milliseconds. */
const BARE_READ = `
  const t0 = performance.now();
  const tx = db.transaction('kv', 'readonly');
  const all = tx.objectStore('kv').getAll(IDBKeyRange.bound('persist:', 'persist:\\uffff'));
  tx.oncomplete = () => {
    try {
      for (const text of all.result) if (typeof text === 'string') JSON.parse(text);
      const ms = performance.now() - t0;
      db.close();
      resolve(ms);
    } catch (error) {
      reject(error);
    }
  };
  tx.onerror = () => reject(tx.error);
`;

async function firstStart(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  await context.addInitScript({ content: WATCH_PAINTS });
  const page = await context.newPage();
  await page.goto(baseUrl);
  // The first start runs the migrations and leaves their flags.
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), undefined, { timeout: 60_000 });
  return page;
}

/** Milliseconds from navigation to the start-up screen (the store read back) and to the home's figures. */
async function startMs(page: Page): Promise<{ home: number; splash: number }> {
  // The clock runs from the navigation itself; waiting for the load event adds nothing to measure.
  await page.reload({ waitUntil: 'commit' });
  try {
    await page.waitForFunction(() => (window.__homePaintedAt ?? -1) > 0, undefined, { timeout: 60_000 });
  } catch (error) {
    if (process.env.WEB_BENCH_DEBUG) await page.screenshot({ path: join(root, 'e2e', 'artifacts', 'web-bench-stuck.png') });
    throw error;
  }
  return page.evaluate(() => ({ home: window.__homePaintedAt as number, splash: window.__splashAt ?? NaN }));
}

export interface WebFigures {
  startMs: number;
  emptyStartMs: number;
  /** Navigation to the start-up screen, which shows once the stored state is read back. */
  splashMs: number;
  emptySplashMs: number;
  bareReadMs: number;
  addMs: number | null;
  emptyAddMs: number | null;
}

/** Time from pressing submit to the toast, or null when the form cannot be filled in this build. */
async function addMs(page: Page): Promise<number | null> {
  try {
    await page.getByTestId('addTransactionButton').click();
    await page.getByTestId('amountInput').fill('25000', { timeout: 10_000 });
    // A root without sub-categories in the generated tree: one press chooses it.
    await page.getByTestId('categoryPickerField').click({ timeout: 5_000 });
    await page.getByTestId('categoryPickerSheet').getByText('هدیه', { exact: true }).first().click({ timeout: 5_000 });
    await page.getByTestId('categoryPickerSheet').waitFor({ state: 'hidden', timeout: 5_000 });
    if (await page.getByTestId('submitTransactionButton').isDisabled()) {
      // No default source in the stored state: take the first one of the sheet.
      await page.getByTestId('transactionSourceField').click({ timeout: 5_000 });
      await page.getByTestId('sourceSheet').getByRole('button').first().click({ timeout: 5_000 });
      await page.getByTestId('sourceSheet').waitFor({ state: 'hidden', timeout: 5_000 });
    }
    await page.getByTestId('submitTransactionButton').click({ timeout: 5_000 });
    await page.waitForFunction(() => (window.__toastShownAt ?? -1) > 0, undefined, { timeout: 60_000 });
    return page.evaluate(() => (window.__toastShownAt as number) - (window.__submitAt as number));
  } catch (error) {
    if (process.env.WEB_BENCH_DEBUG) console.error(error);
    return null;
  }
}

async function measure(browser: Browser, baseUrl: string, entries: Record<string, string>, runs: number) {
  const starts: number[] = [];
  const splashes: number[] = [];
  const bare: number[] = [];
  const adds: number[] = [];
  const trace = (step: string) => {
    if (process.env.WEB_BENCH_DEBUG) console.error(`web bench: ${step}`);
  };
  for (let run = 0; run < runs; run += 1) {
    trace(`run ${run}: first start`);
    const page = await firstStart(browser, baseUrl);
    await idbEval(page, WRITE_LEDGER, entries);
    trace(`run ${run}: start`);
    const start = await startMs(page);
    starts.push(start.home);
    splashes.push(start.splash);
    bare.push(await idbEval<number>(page, BARE_READ, null));
    trace(`run ${run}: add`);
    const add = await addMs(page);
    if (add !== null) adds.push(add);
    await page.context().close();
  }
  return { start: median(starts), splash: median(splashes), bare: median(bare), add: adds.length === runs ? median(adds) : null };
}

export async function benchWeb(count = 50_000, runs = 5): Promise<WebFigures | null> {
  const dist = webBundle();
  if (!dist) return null;
  const server: Server = await serveStatic(dist, 0);
  const address = server.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const full = (await storedLedger(count)).storage.dump();
    const empty = (await storedLedger(0)).storage.dump();
    const withLedger = await measure(browser, baseUrl, full, runs);
    const without = await measure(browser, baseUrl, empty, runs);
    return {
      startMs: withLedger.start,
      emptyStartMs: without.start,
      splashMs: withLedger.splash,
      emptySplashMs: without.splash,
      bareReadMs: withLedger.bare,
      addMs: withLedger.add,
      emptyAddMs: without.add,
    };
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

/** Runs `work` against the web build served here in a fresh Chromium; null when no build could be made. */
async function withServedBuild<T>(work: (browser: Browser, baseUrl: string) => Promise<T>): Promise<T | null> {
  const dist = webBundle();
  if (!dist) return null;
  const server: Server = await serveStatic(dist, 0);
  const address = server.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    return await work(browser, baseUrl);
  } catch (error) {
    if (process.env.WEB_BENCH_DEBUG) console.error(error);
    return null;
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

/** A fresh start holding a generated ledger of `count`, on the all-transactions screen of this year. */
async function openYearList(browser: Browser, baseUrl: string, count: number): Promise<Page> {
  const page = await firstStart(browser, baseUrl);
  await idbEval(page, WRITE_LEDGER, (await storedLedger(count)).storage.dump());
  await page.reload();
  await page.getByTestId('allTransactionsButton').click({ timeout: 120_000 });
  await page.getByTestId('allTransactions').getByTestId('dateRangeTitle').click();
  await page.getByText('سالانه', { exact: true }).click();
  await page.locator('[data-testid^="transaction-"]').first().waitFor({ timeout: 60_000 });
  return page;
}

/**
 * Rows of the transaction list in the page after opening all transactions of this year with the large
 * ledger, the most seen while scrolling down it; null when the build cannot be driven that far.
 */
export async function benchWebListRows(count = 50_000): Promise<number | null> {
  return withServedBuild(async (browser, baseUrl) => {
    const page = await openYearList(browser, baseUrl, count);
    const screen = page.getByTestId('allTransactions');
    const rows = page.locator('[data-testid^="transaction-"]');
    let most = await rows.count();
    for (let i = 0; i < 10; i += 1) {
      await screen.getByTestId('transactionsList').hover();
      await page.mouse.wheel(0, 5_000);
      await page.waitForTimeout(200);
      most = Math.max(most, await rows.count());
    }
    return most;
  });
}

/**
 * Counts, on every frame in the page's own clock, the transaction rows mounted and the time since the
 * frame before. Kept as text for the same reason as the paint watch.
 */
const WATCH_FRAMES = `
  window.__frames = { most: 0, worst: 0, last: performance.now(), on: true };
  const tick = (now) => {
    const f = window.__frames;
    if (!f.on) return;
    f.worst = Math.max(f.worst, now - f.last);
    f.last = now;
    f.most = Math.max(f.most, document.querySelectorAll('[data-testid^="transaction-"]').length);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

const STOP_FRAMES = `
  window.__frames.on = false;
  return { most: window.__frames.most, worst: window.__frames.worst };
`;

/** How far the all-transactions list still has to go to its end, in pixels. */
const LEFT_TO_SCROLL = `
  const list = document.querySelector('[data-testid="allTransactions"] [data-testid="transactionsList"]');
  return list ? list.scrollHeight - list.clientHeight - list.scrollTop : -1;
`;

const inPage = <T>(page: Page, body: string) => page.evaluate((source) => new Function(source)() as T, body);

export interface FastScrollFigures {
  /** The most rows mounted at one moment of the scroll. */
  rows: number;
  /** The longest frame of the scroll, milliseconds. */
  worstFrameMs: number;
}

/** A fast wheel scroll from the top to the end of this year's list of a `count`-transaction ledger. */
async function fastScroll(browser: Browser, baseUrl: string, count: number): Promise<FastScrollFigures> {
  const page = await openYearList(browser, baseUrl, count);
  try {
    await page.waitForTimeout(500);
    await page.getByTestId('allTransactions').getByTestId('transactionsList').hover();
    await inPage(page, WATCH_FRAMES);
    // Wheel turns as fast as the page takes them, until the list's end is reached.
    for (let turn = 0; turn < 2_000; turn += 1) {
      await page.mouse.wheel(0, 4_000);
      if (turn % 10 === 9 && (await inPage<number>(page, LEFT_TO_SCROLL)) <= 1) break;
    }
    await page.waitForTimeout(300);
    const left = await inPage<number>(page, LEFT_TO_SCROLL);
    if (left > 1) throw new Error(`the scroll stopped ${left} px before the end`);
    const { most, worst } = await inPage<{ most: number; worst: number }>(page, STOP_FRAMES);
    return { rows: most, worstFrameMs: worst };
  } finally {
    await page.context().close();
  }
}

export interface FastListFigures {
  large: FastScrollFigures;
  small: FastScrollFigures;
}

/** The fast scroll with a large ledger and with 1 000 transactions; null when the build cannot be driven. */
export async function benchWebListFast(count = 50_000, runs = 3): Promise<FastListFigures | null> {
  return withServedBuild(async (browser, baseUrl) => {
    const measureOf = async (n: number): Promise<FastScrollFigures> => {
      const all: FastScrollFigures[] = [];
      for (let run = 0; run < runs; run += 1) all.push(await fastScroll(browser, baseUrl, n));
      return { rows: Math.max(...all.map((f) => f.rows)), worstFrameMs: median(all.map((f) => f.worstFrameMs)) };
    };
    return { large: await measureOf(count), small: await measureOf(1_000) };
  });
}

/**
 * The longest gap between frames, in the page's own clock, from now until stopped; also the longest
 * task the page reports. Kept as text for the same reason as the paint watch.
 */
const WATCH_WORK = `
  const w = { worst: 0, longest: 0, last: performance.now(), on: true };
  window.__work = w;
  try {
    w.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
    });
    w.observer.observe({ type: 'longtask' });
  } catch {}
  const tick = (now) => {
    if (!w.on) return;
    w.worst = Math.max(w.worst, now - w.last);
    w.last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** Stops the watch once a frame after the work's end has drawn. */
const STOP_WORK = `
  return new Promise((resolve) => requestAnimationFrame(() => {
    const w = window.__work;
    w.worst = Math.max(w.worst, performance.now() - w.last);
    w.on = false;
    if (w.observer) w.observer.disconnect();
    resolve({ worst: w.worst, longest: w.longest });
  }));
`;

/**
 * With WEB_BENCH_PROFILE set to a folder, a CPU profile of the page (0.1 ms samples) from now until
 * stopped, written there as `<what>-<n>.cpuprofile` for DevTools; otherwise nothing.
 */
async function startProfile(page: Page): Promise<{ stop(what: string): Promise<void> }> {
  const folder = process.env.WEB_BENCH_PROFILE;
  if (!folder) return { stop: async () => undefined };
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 100 });
  await session.send('Profiler.start');
  return {
    async stop(what) {
      const { profile } = await session.send('Profiler.stop');
      mkdirSync(folder, { recursive: true });
      const name = what.replace(/\W+/g, '-');
      let n = 0;
      while (existsSync(join(folder, `${name}-${n}.cpuprofile`))) n += 1;
      writeFileSync(join(folder, `${name}-${n}.cpuprofile`), JSON.stringify(profile));
      await session.detach();
    },
  };
}

/**
 * The worst frame, milliseconds, from `press` until `done` has seen the work finished: the longest
 * gap between frames or the longest task, whichever is longer, since a frame's time stamp can hide
 * part of a task that ran beside it.
 */
async function worstFrameOf(page: Page, what: string, press: () => Promise<void>, done: () => Promise<void>): Promise<number> {
  await page.waitForTimeout(500);
  const profile = await startProfile(page);
  await inPage(page, WATCH_WORK);
  await press();
  await done();
  const { worst, longest } = await inPage<{ worst: number; longest: number }>(page, STOP_WORK);
  await profile.stop(what);
  if (process.env.WEB_BENCH_DEBUG) console.error(`web bench: ${what}: worst frame gap ${worst.toFixed(1)} ms, longest task ${longest.toFixed(1)} ms`);
  return Math.max(worst, longest);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const WORK_TIMEOUT = 120_000;

/** A fresh start holding the stored ledger `entries`, on the settings tab. */
async function openSettingsWith(browser: Browser, baseUrl: string, entries: Record<string, string>): Promise<Page> {
  const page = await firstStart(browser, baseUrl);
  // The categories' one-time tip would cover the rows pressed here.
  await idbEval(page, WRITE_LEDGER, { ...entries, '@firstShowSubCategoryToolTip': 'true' });
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: WORK_TIMEOUT });
  await page.getByRole('tab', { name: /تنظیمات/ }).click();
  await heading(page, 'تنظیمات').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  return page;
}

/** The work under the progress overlay is done: its toast shows and the overlay has gone. */
async function doneUnderOverlay(page: Page, toast: string | RegExp): Promise<void> {
  await page.getByText(toast).first().waitFor({ timeout: WORK_TIMEOUT });
  await page.getByTestId('progressOverlay').waitFor({ state: 'detached', timeout: WORK_TIMEOUT });
}

/** From the settings tab to the deletion choice of the food category. */
async function openFoodDeletion(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'دسته‌بندی‌ها', exact: true }).click();
  await heading(page, 'دسته‌بندی‌ها').waitFor({ timeout: 10_000 });
  await page
    .locator('[data-testid^="category-row-"]')
    .filter({ has: page.getByText('خوردنی', { exact: true }) })
    .getByText('خوردنی', { exact: true })
    .click();
  await heading(page, 'ویرایش دسته‌بندی').waitFor({ timeout: 10_000 });
  await page.getByTestId('delete-category').click();
  await page.getByText(/شامل \d+ تراکنشه/).waitFor({ timeout: 10_000 });
}

async function deleteCategoryFrame(page: Page): Promise<number> {
  await openFoodDeletion(page);
  return worstFrameOf(
    page,
    'delete a category',
    () => page.getByText('حذف تراکنش‌ها و دسته‌بندی').click(),
    () => doneUnderOverlay(page, 'دسته‌بندی «خوردنی» حذف شد!'),
  );
}

async function moveCategoryFrame(page: Page): Promise<number> {
  await openFoodDeletion(page);
  await page.getByText('انتقال تراکنش‌ها و حذف دسته‌بندی').click();
  await heading(page, 'انتقال تراکنش‌ها').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: /^هدیه/ }).click();
  await page.getByText('انتقال به دسته‌بندی «هدیه»').waitFor({ timeout: 10_000 });
  return worstFrameOf(
    page,
    'move a category',
    () => page.getByTestId('confirm-transfer').click(),
    () => doneUnderOverlay(page, /تراکنش به «هدیه» اضافه شد!/),
  );
}

async function removeSourceFrame(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'حساب‌کتاب‌های من', exact: true }).click();
  await heading(page, 'حساب‌کتاب‌های من').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.getByTestId('source-row-cash').click();
  await heading(page, 'ویرایش حساب‌کتاب').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(400);
  // The delete glyph at the header's left end.
  await page.mouse.click(30, 32);
  await page.getByTestId('remove-source').waitFor({ timeout: 10_000 });
  return worstFrameOf(
    page,
    'remove a source',
    () => page.getByTestId('remove-source').click(),
    () => doneUnderOverlay(page, 'حذف شد'),
  );
}

async function xlsxFrame(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'گزارش‌گیری  (فایل Excel)', exact: true }).click();
  const download = page.getByRole('button', { name: /دانلود گزارش/ });
  await download.waitFor({ timeout: 20_000 });
  let file: Promise<unknown> = Promise.resolve();
  return worstFrameOf(
    page,
    'write the spreadsheet',
    async () => {
      file = page.waitForEvent('download', { timeout: WORK_TIMEOUT });
      await download.click();
    },
    async () => {
      await file;
      await page.getByText('فایل اکسل ذخیره شد!').waitFor({ timeout: WORK_TIMEOUT });
      await page.getByTestId('report-progress').waitFor({ state: 'detached', timeout: WORK_TIMEOUT });
    },
  );
}

interface BackupFrames {
  save: number;
  open: number;
  restore: number;
  read: number;
}

/** Saves a backup, opens the data management screen again with it listed, and restores it. */
async function backupFrames(page: Page): Promise<BackupFrames> {
  const openRow = () => page.getByRole('button', { name: 'مدیریت داده‌های من', exact: true }).click();
  await openRow();
  await heading(page, 'مدیریت داده‌های من').waitFor({ timeout: 20_000 });
  let name = '';
  let saved: Promise<string> | null = null;
  const save = await worstFrameOf(
    page,
    'save a backup',
    async () => {
      const file = page.waitForEvent('download', { timeout: WORK_TIMEOUT });
      await page.getByRole('button', { name: 'پشتیبان بگیر!' }).click();
      saved = file.then((f) => {
        name = f.suggestedFilename();
        return f.path();
      });
    },
    async () => {
      await page.getByText('فایل پشتیبان ذخیره شد!', { exact: true }).waitFor({ timeout: WORK_TIMEOUT });
      while (!name) await page.waitForTimeout(50);
      await page.getByText(name, { exact: true }).waitFor({ timeout: WORK_TIMEOUT });
    },
  );
  await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
  await heading(page, 'تنظیمات').waitFor({ timeout: 10_000 });
  const open = await worstFrameOf(page, 'open data management', openRow, async () => {
    await heading(page, 'مدیریت داده‌های من').waitFor({ timeout: WORK_TIMEOUT });
    await page.getByText(name, { exact: true }).waitFor({ timeout: WORK_TIMEOUT });
  });
  const restore = await worstFrameOf(
    page,
    'restore a backup',
    async () => {
      await page.getByText(name, { exact: true }).click();
      await page.getByTestId('import-summary').waitFor({ timeout: WORK_TIMEOUT });
      await page.getByRole('button', { name: 'بارگذاری فایل پشتیبان' }).last().click();
    },
    () => page.getByText('فایل بارگذاری شد!', { exact: true }).waitFor({ timeout: WORK_TIMEOUT }),
  );
  await page.getByTestId('import-summary').waitFor({ state: 'detached', timeout: WORK_TIMEOUT });
  // The same file chosen from the phone's files, read and checked up to its summary. Handed over
  // by its path: a file given as bytes would be made inside the page, a long task of the bench's own.
  const path = await (saved as Promise<string> | null);
  if (!path) throw new Error('the backup was not downloaded');
  const read = await worstFrameOf(
    page,
    'read a chosen backup',
    async () => {
      const chooser = page.waitForEvent('filechooser', { timeout: WORK_TIMEOUT });
      await page.getByRole('button', { name: 'بارگذاری فایل پشتیبان' }).first().click();
      await (await chooser).setFiles(path);
    },
    () => page.getByTestId('import-summary').waitFor({ timeout: WORK_TIMEOUT }),
  );
  return { save, open, restore, read };
}

export interface LongWorkFigures {
  deleteCategory: number;
  moveCategory: number;
  removeSource: number;
  xlsx: number;
  backupSave: number;
  backupRestore: number;
  /** From choosing the saved backup among the phone's files to its import summary. */
  backupRead: number;
  dataManagementOpen: number;
}

/**
 * The worst frame of each long piece of work at a `count`-transaction ledger, driven through the
 * screens, the median of `runs` fresh starts each; null when the build cannot be driven that far.
 */
export async function benchWebLongWork(count = 50_000, runs = 3): Promise<LongWorkFigures | null> {
  return withServedBuild(async (browser, baseUrl) => {
    const entries = (await storedLedger(count)).storage.dump();
    const once = async <T>(work: (page: Page) => Promise<T>): Promise<T> => {
      const page = await openSettingsWith(browser, baseUrl, entries);
      try {
        return await work(page);
      } catch (error) {
        if (process.env.WEB_BENCH_DEBUG) await page.screenshot({ path: join(root, 'e2e', 'artifacts', 'web-bench-long-stuck.png') });
        throw error;
      } finally {
        await page.context().close();
      }
    };
    const all: LongWorkFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      const backup = await once(backupFrames);
      all.push({
        deleteCategory: await once(deleteCategoryFrame),
        moveCategory: await once(moveCategoryFrame),
        removeSource: await once(removeSourceFrame),
        xlsx: await once(xlsxFrame),
        backupSave: backup.save,
        backupRestore: backup.restore,
        backupRead: backup.read,
        dataManagementOpen: backup.open,
      });
    }
    const of = (key: keyof LongWorkFigures) => median(all.map((f) => f[key]));
    return {
      deleteCategory: of('deleteCategory'),
      moveCategory: of('moveCategory'),
      removeSource: of('removeSource'),
      xlsx: of('xlsx'),
      backupSave: of('backupSave'),
      backupRestore: of('backupRestore'),
      backupRead: of('backupRead'),
      dataManagementOpen: of('dataManagementOpen'),
    };
  });
}
