/*
 * Walks through the settings tab as a returning user. One test changes the currency and the theme
 * in their sheets and compares the store with what the rows show; the other presses the rows that
 * lead elsewhere, checking the two outside links and then opening and closing each listed screen
 * in turn. Both start from openSettingsTab, which returns once the tab's heading is there.
 */
import { eventually, settled, still, until } from './waits';
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { sharedHarness, type AppHandle, test, artifact } from './harness';
import { openAsReturningUser, openedLinks, recordOpenedLinks } from './prefs-helpers';

/**
 * Types the page's global for the callbacks given to evaluate. It exists for the compiler alone
 * and creates nothing at run time.
 */
declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Gives a copy of the settings as they are at the time of the call, so it has to be called again
 * after each change.
 */
const settingsOf = (page: Page) =>
  page.evaluate(() => (globalThis.__zelmora.store.getState() as { settings: { theme: string; currency: string } }).settings);

async function openSettingsTab(page: Page) {
  await page.getByRole('tab', { name: /تنظیمات/ }).click();
  await heading(page, 'تنظیمات').waitFor();
}

test('the settings tab changes currency and theme in place', async () => {
  const page = await harnessOf().newPage();
  // Fixes the system's colour scheme, so that following the phone's setting does not depend on the
  // machine running the test.
  await page.emulateMedia({ colorScheme: 'light' });
  await openAsReturningUser(page, harnessOf().baseUrl);
  await openSettingsTab(page);
  await still(page);
  await page.screenshot({ path: artifact('prefs-settings-light.png'), fullPage: true });

  // The name is matched as a part, without exact, because the row's full name also holds its
  // present value, which changes during the test.
  await page.getByRole('button', { name: 'واحد پول' }).click();
  await settled(page.getByRole('radio', { name: 'تومان' }));
  await page.screenshot({ path: artifact('prefs-currency-sheet-light.png') });
  await page.getByRole('radio', { name: 'تومان' }).click();
  // The new value is awaited on the screen before the store is read, since the store is read once,
  // without a retry.
  await page.getByText('تومان', { exact: true }).waitFor();
  assert.equal((await settingsOf(page)).currency, 'IRT');

  await page.getByRole('button', { name: 'ظاهر برنامه' }).click();
  await page.getByRole('radio', { name: 'حالت تاریک' }).click();
  await page.getByText('حالت تاریک', { exact: true }).waitFor();
  assert.equal((await settingsOf(page)).theme, 'dark');
  await still(page);
  await page.screenshot({ path: artifact('prefs-settings-dark.png'), fullPage: true });
  await page.getByRole('button', { name: 'ظاهر برنامه' }).click();
  await settled(page.getByRole('radio', { name: 'طبق تنظیمات گوشی' }));
  await page.screenshot({ path: artifact('prefs-theme-sheet-dark.png') });
  // Following the system is picked last, from the dark theme, so the row's text has to change for
  // the next wait to pass.
  await page.getByRole('radio', { name: 'طبق تنظیمات گوشی' }).click();
  await page.getByText('طبق تنظیمات گوشی', { exact: true }).waitFor();
  await page.context().close();
});

test('every row of the settings tab leads to its screen', async () => {
  const page = await harnessOf().newPage();
  await recordOpenedLinks(page);
  await openAsReturningUser(page, harnessOf().baseUrl);
  await openSettingsTab(page);
  // The FAQ opens in the in-app browser, the news channel in the app that takes its link.
  await page.getByRole('button', { name: 'سوالات متداول', exact: true }).click();
  await page.getByRole('button', { name: 'اخبار و امکانات زلمورا', exact: true }).click();
  // The comparison is tried again until both links have been recorded. It also holds their order,
  // the FAQ first, and a third link would fail it.
  await eventually(async () => assert.deepEqual(await openedLinks(page), ['https://example.com/zelmora/faq', 'https://t.me/zelmora_news']));
  // Each row opens its screen, whose close control leads back to the tab.
  const rows = [
    ['حساب‌کتاب‌های من', 'حساب‌کتاب‌های من'],
    ['دسته‌بندی‌ها', 'دسته‌بندی‌ها'],
    ['گزارش‌گیری (فایل Excel)', 'گزارش‌گیری (فایل Excel)'],
    ['مدیریت داده‌های من', 'مدیریت داده‌های من'],
    ['یادآور', 'یادآور'],
    ['قفل زلمورا', 'قفل زلمورا'],
    // Without the makers' server the row says it is off, and is named so.
    ['ارسال پیام به زلمورا: غیرفعال', 'ارسال پیام به زلمورا'],
  ];
  // The first text is the button's name, the second the heading of the screen it opens. They
  // differ in the last pair alone, where the button also tells its state.
  for (const [row, title] of rows) {
    await page.getByRole('button', { name: row, exact: true }).click();
    // The screen that opened last comes last in the page, so last() picks its heading, and on the
    // next line its back button, when several match.
    await heading(page, title).last().waitFor();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await page.getByRole('button', { name: row, exact: true }).waitFor();
    // The next row is pressed once the screen has gone, not while it leaves.
    await until(async () => (await page.getByRole('button', { name: 'بازگشت', exact: true }).count()) === 0, {
      message: `the screen of ${row} to close`,
    });
  }
  assert.equal(await page.getByRole('button', { name: 'بازگشت', exact: true }).count(), 0, 'every screen closed again');
  await page.context().close();
});
