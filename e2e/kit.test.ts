/*
 * Tests the shared bottom sheet and toast inside the running app, through extra functions found on
 * the page's `__zelmora` handle. Each test gets past onboarding to the tabs, triggers the
 * component from inside the page, waits for it to settle and then acts with real mouse and key
 * input. The sheet is judged by a running count of its close calls, the toast by what the browser
 * finds at its centre.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { openFromSettings } from './prefs-helpers';
import { finishOnboarding, idb, openApp, settled, sharedHarness, stillScreenshot, test, type AppHandle } from './harness';

interface KitHandle extends AppHandle {
  showToast(props: { title: string }): void;
  openSheet(): void;
  sheetCloses(): number;
}
declare const globalThis: { __zelmora: KitHandle };

const harnessOf = sharedHarness();

/**
 * The order matters: the flag can be set only once the app's origin is open, and the reload makes
 * the app start with it before onboarding is finished.
 */
async function openOnTabs(page: Page) {
  await openApp(page, harnessOf().baseUrl);
  // The home's one-time tip would cover the tabs.
  await idb(page, 'set', '@firstShowDateRangeTooltip', 'true');
  await page.reload();
  await finishOnboarding(page, 'light', false);
}

const sheetBody = (page: Page) => page.getByTestId('probe-sheet-body');
const closes = (page: Page) => page.evaluate(() => globalThis.__zelmora.sheetCloses());

test('a bottom sheet opens, and closes by its backdrop and by the back key, telling its owner each time', async () => {
  const page = await harnessOf().newPage();
  await openOnTabs(page);

  await page.evaluate(() => globalThis.__zelmora.openSheet());
  // A sheet still sliding in could be missed or hit in the wrong place by the click below.
  await settled(sheetBody(page));
  await stillScreenshot(page, 'e2e/artifacts/sheet.png');
  // A fixed point high on the screen, above the sheet, so that the press lands on the backdrop.
  await page.mouse.click(195, 120);
  await sheetBody(page).waitFor({ state: 'hidden', timeout: 10_000 });
  assert.equal(await closes(page), 1);

  await page.evaluate(() => globalThis.__zelmora.openSheet());
  await settled(sheetBody(page));
  await page.keyboard.press('Escape');
  await sheetBody(page).waitFor({ state: 'hidden', timeout: 10_000 });
  // The count runs on from the first closing, so 2 means this closing was reported exactly once.
  assert.equal(await closes(page), 2);
  // The screen under the sheet stays where it was.
  await page.getByTestId('homeScreen').waitFor({ timeout: 5_000 });
  await page.context().close();
});

test('a toast shows above a screen opened with the modal transition', async () => {
  const page = await harnessOf().newPage();
  await openOnTabs(page);
  await openFromSettings(page, 'گزارش‌گیری (فایل Excel)');
  await settled(page.getByRole('heading', { name: /گزارش‌گیری/ }));

  const title = 'تراکنش ثبت شد';
  await page.evaluate((t) => globalThis.__zelmora.showToast({ title: t }), title);
  const toast = page.getByText(title, { exact: true });
  await settled(toast);
  await stillScreenshot(page, 'e2e/artifacts/toast-over-modal.png');
  const box = (await toast.boundingBox())!;
  // `boundingBox` and `elementFromPoint` both measure from the viewport's corner, so the toast's
  // centre can be passed straight on. Visibility alone would not do: a covered element still
  // counts as visible.
  const onTop = await page.evaluate(
    ([x, y, text]) => document.elementFromPoint(x, y)?.textContent.includes(text) ?? false,
    [box.x + box.width / 2, box.y + box.height / 2, title] as const,
  );
  assert.ok(onTop, 'nothing of the modal screen covers the toast');
  await page.context().close();
});
