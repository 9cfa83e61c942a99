import { eventually, still } from './waits';
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { idb, openApp, sharedHarness, type AppHandle, test, artifact } from './harness';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

const themeOf = (page: Page) =>
  page.evaluate(() => (globalThis.__zelmora.store.getState() as { settings: { theme: string } }).settings.theme);

/** The settings as the app last wrote them, read from its storage. */
async function storedSettings(page: Page): Promise<{ theme?: string; reminder?: { isActive?: boolean } }> {
  // The root entry holds no settings itself but, for each slice, the keys of its parts; the first
  // settings key leads to the JSON that is parsed next. Before the first write there is no
  // manifest and the parse throws, so callers poll this inside `eventually`.
  const manifest = JSON.parse(String(await idb(page, 'get', 'persist:v2-root-store'))) as { slices: { settings: string[] } };
  return JSON.parse(String(await idb(page, 'get', manifest.slices.settings[0])));
}

async function shoot(page: Page, name: string) {
  await still(page);
  await page.screenshot({ path: artifact(`prefs-onboarding-${name}.png`) });
}

test('a new user goes through the four steps once; the choices stay', async () => {
  const page = await harnessOf().newPage();
  // Set before the app opens, so the very first screen already sees a dark phone.
  await page.emulateMedia({ colorScheme: 'dark' });
  // Granted up front, so that the reminder switch further down can turn on without a permission
  // prompt standing in the way.
  await page.context().grantPermissions(['notifications']);
  await openApp(page, harnessOf().baseUrl);
  await page.getByRole('heading', { name: 'خوش اومدی به', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByText('بدون نیاز به اینترنت').waitFor();
  assert.equal(await page.getByText('صفحه قبل').count(), 0, 'no way back from the first step');
  await shoot(page, 'welcome-dark');

  await page.getByRole('button', { name: 'شروع' }).click();
  // The phone is dark: the dark card is chosen before any tap.
  await page.getByRole('radio', { name: 'حالت تاریک', checked: true }).waitFor();
  await shoot(page, 'theme-dark');
  await page.getByTestId('theme-light').click();
  // Waiting for the checked card first means the tap has been handled by the time the store is
  // read.
  await page.getByRole('radio', { name: 'حالت روشن', checked: true }).waitFor();
  assert.equal(await themeOf(page), 'light');
  await shoot(page, 'theme-light');
  // Going back to the welcome step shows that the light theme holds there too, although the phone
  // is still dark.
  await page.getByRole('button', { name: 'صفحه قبل' }).click();
  await page.getByText('نمایش نمودار دخل‌وخرج').waitFor();
  await shoot(page, 'welcome-light');
  await page.getByRole('button', { name: 'شروع' }).click();
  // The theme step is passed without a tap this time, so the earlier choice has to carry through
  // to the end.
  await page.getByRole('button', { name: 'بعدی' }).click();

  await page.getByText('یادآور روزانه').waitFor();
  await page.getByRole('switch').click();
  // The hour wheel shows only while the reminder is on, so its arrival confirms the switch.
  await page.getByTestId('reminder-hour').waitFor();
  await shoot(page, 'reminder-light');
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByText('افزودن حساب‌کتاب جدید').waitFor();
  await page.getByText('نقدی').waitFor();
  await shoot(page, 'sources-light');
  // Even on the last step the flag is absent, not 'false': only the closing button finishes the
  // onboarding.
  assert.equal(await idb(page, 'get', '@firstLaunch'), undefined, 'not finished yet');

  await page.getByRole('button', { name: 'بزن بریم!' }).click();
  await page.getByTestId('homeScreen').waitFor();
  // The home can show before the writes have landed, so storage is polled. Reloading earlier could
  // lose the choices and make the checks below fail.
  await eventually(async () => {
    assert.equal(await idb(page, 'get', '@firstLaunch'), 'true');
    const stored = await storedSettings(page);
    assert.deepEqual([stored.theme, stored.reminder?.isActive], ['light', true]);
  });
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: 15_000 });
  // After the reload the store was filled from storage, so this tests the restoring, where the
  // poll above tested the writing.
  const reminder = await page.evaluate(
    () => (globalThis.__zelmora.store.getState() as { settings: { reminder: { isActive: boolean } } }).settings.reminder,
  );
  assert.equal(reminder.isActive, true);
  assert.equal(await themeOf(page), 'light');
  await page.context().close();
});

test('leaving during the onboarding starts it again, with the choices kept', async () => {
  const page = await harnessOf().newPage();
  await openApp(page, harnessOf().baseUrl);
  // The longer timeout covers the start-up screen, which comes before this button.
  await page.getByRole('button', { name: 'شروع' }).click({ timeout: 15_000 });
  await page.getByTestId('theme-dark').click();
  // Left once the choice is stored.
  await eventually(async () => assert.equal((await storedSettings(page)).theme, 'dark'));
  await page.reload();
  await page.getByRole('heading', { name: 'خوش اومدی به', exact: true }).waitFor({ timeout: 15_000 });
  // No colour scheme is set in this test, so dark can only come from the tap before the reload.
  assert.equal(await themeOf(page), 'dark');
  await shoot(page, 'welcome-again-dark');
  await page.getByRole('button', { name: 'شروع' }).click();
  await page.getByRole('button', { name: 'بعدی' }).click();
  // The first press leaves the theme step, this one the reminder step with its switch untouched,
  // which ends at the sources.
  await page.getByRole('button', { name: 'بعدی' }).click();
  await shoot(page, 'sources-dark');
  await page.context().close();
});
