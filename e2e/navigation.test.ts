/*
 * These tests drive the app in a browser page through its start: first launch, stored lock,
 * restored state, then the bottom tabs. Each one takes a new page from the shared harness,
 * prepares state through the app's store or directly in its storage, and closes the page's context
 * at the end. Because a start reads what was stored, state is written first and the page reloaded
 * afterwards. Expectations are then checked against the screen and, where it matters, against the
 * live store.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { dispatchAndStore, idb, openApp as open, sharedHarness, stillScreenshot, test, type AppHandle } from './harness';

/**
 * Types only: the value exists in the browser page, so it can be used inside `page.evaluate`
 * callbacks but not in the test process.
 */
declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

/**
 * Headers are matched by the whole text, tabs by a part of it, so a changed wording in the app has
 * to be changed here too.
 */
const TITLES = {
  onboarding: 'خوش اومدی به',
  lock: 'رمز رو وارد کن',
  home: 'خانه',
  budget: 'بودجه',
  settings: 'تنظیمات',
};

/** The header title of the screen on top; the tab bar's labels are not headers. */
function header(page: Page, text: string) {
  return page.getByRole('heading', { name: text, exact: true });
}

test('a fresh start shows the start-up screen for at least 1.5 s, then the onboarding', async () => {
  const page = await harnessOf().newPage();
  await open(page, harnessOf().baseUrl);
  // The clock starts once `open` has returned, so time the screen was up before that is not
  // counted; the bound below is 1400 ms, 100 under the promised 1500.
  const shownAt = Date.now();
  await page.getByTestId('splash').waitFor({ timeout: 10_000 });
  await stillScreenshot(page, 'e2e/artifacts/splash.png');
  await header(page, TITLES.onboarding).waitFor({ timeout: 10_000 });
  assert.ok(Date.now() - shownAt >= 1_400, 'the start-up screen stays at least 1500 ms');
  // The onboarding heading can be found while the splash is still in the page; `detached` waits
  // until the element is gone, not merely hidden.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10_000 });
  // The migrations ran: the cash source is the one source.
  const sources = await page.evaluate(
    () => (globalThis.__zelmora.store.getState() as { sources: { items: { id: string }[] } }).sources.items,
  );
  assert.deepEqual(sources.map((s) => s.id), ['cash']);
  await page.context().close();
});

test('a stored lock type opens the lock screen, also before the onboarding was ever finished', async () => {
  const page = await harnessOf().newPage();
  await open(page, harnessOf().baseUrl);
  await header(page, TITLES.onboarding).waitFor({ timeout: 10_000 });
  await dispatchAndStore(page, { type: 'settings/changeLock', payload: 'password' });
  await page.reload();
  await header(page, TITLES.lock).waitFor({ timeout: 10_000 });
  // `count` does not wait, so it says something only after the lock heading has appeared.
  assert.equal(await header(page, TITLES.onboarding).count(), 0);
  await page.context().close();
});

test('a stored state comes back after a reload and the finished onboarding leads to the tabs', async () => {
  const page = await harnessOf().newPage();
  await open(page, harnessOf().baseUrl);
  await header(page, TITLES.onboarding).waitFor({ timeout: 10_000 });
  await dispatchAndStore(page, {
    type: 'transactions/addTransaction',
    payload: { id: 'kept', type: 'expense', amount: 25_000, date: Date.now(), sourceId: 'cash', categoryId: 'food', description: 'نان' },
  });
  await dispatchAndStore(page, { type: 'settings/changeCurrency', payload: 'IRT' });
  // Without this flag the reload would lead to the onboarding again, whatever else is stored. It
  // is the string 'true', not a boolean.
  await idb(page, 'set', '@firstLaunch', 'true');
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: 10_000 });
  const restored = await page.evaluate(() => {
    const state = globalThis.__zelmora.store.getState() as {
      transactions: { items: { id: string; amount: number }[] };
      settings: { currency: string };
      sources: { items: { id: string }[] };
    };
    return { items: state.transactions.items, currency: state.settings.currency, sources: state.sources.items.length };
  });
  // Comparing the whole list catches a lost transaction as well as one restored twice.
  assert.deepEqual(restored.items.map((t) => [t.id, t.amount]), [['kept', 25_000]]);
  assert.equal(restored.currency, 'IRT');
  // A second start does not add the cash source again.
  assert.equal(restored.sources, 1);
  await page.context().close();
});

test('the bottom tabs switch, and the focused tab is marked', async () => {
  const page = await harnessOf().newPage();
  await open(page, harnessOf().baseUrl);
  await idb(page, 'set', '@firstLaunch', 'true');
  // The home's one-time tip would cover the tabs.
  await idb(page, 'set', '@firstShowDateRangeTooltip', 'true');
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: 10_000 });
  await stillScreenshot(page, 'e2e/artifacts/home-tab.png');

  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });
  assert.equal(await tab(TITLES.home).getAttribute('aria-selected'), 'true');
  // Read from the right: home, then budget, then settings.
  const left = async (name: string) => (await tab(name).boundingBox())!.x;
  assert.ok((await left(TITLES.home)) > (await left(TITLES.budget)));
  assert.ok((await left(TITLES.budget)) > (await left(TITLES.settings)));

  await tab(TITLES.settings).click();
  await header(page, TITLES.settings).waitFor({ timeout: 10_000 });
  assert.equal(await tab(TITLES.settings).getAttribute('aria-selected'), 'true');
  // Both tabs are checked: marking the new one without unmarking the old one would pass the line
  // above.
  assert.equal(await tab(TITLES.home).getAttribute('aria-selected'), 'false');

  await tab(TITLES.budget).click();
  await header(page, TITLES.budget).waitFor({ timeout: 10_000 });

  await tab(TITLES.home).click();
  await page.getByTestId('homeScreen').waitFor({ timeout: 10_000 });
  // Coming back to the home tab must not bring the start-up screen with it.
  assert.equal(await page.getByTestId('splash').count(), 0);
  await page.context().close();
});
