import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { idb, sharedHarness, type AppHandle } from './harness';
import { openAsReturningUser, openRoute, setTheme } from './prefs-helpers';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness({ artifacts: true });

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const lockType = (page: Page) =>
  page.evaluate(() => (globalThis.__zelmora.store.getState() as { settings: { lockType: string | null } }).settings.lockType);

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `e2e/artifacts/prefs-${name}-light.png` });
  await setTheme(page, 'dark');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/artifacts/prefs-${name}-dark.png` });
  await setTheme(page, 'light');
}

test('a PIN is set, asked at the next start, changed and removed', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  await openRoute(page, 'editLock');
  await page.getByText('می‌تونی برای زلمورا قفل بذاری تا هیچ کس به جز خودت، نتونه وارد شه').waitFor();
  await shoot(page, 'edit-lock-off');
  await page.getByRole('button', { name: 'قفل بذار' }).click();
  await page.getByText('رمزت رو انتخاب کن').waitFor();
  await typePin(page, '13');
  await shoot(page, 'init-lock');
  await typePin(page, '57');
  // A second PIN that differs starts over.
  await typePin(page, '1358');
  await page.getByText('رمزها یکی نیستن!').waitFor();
  await typePin(page, '1357');
  await typePin(page, '1357');
  await page.getByText('رمز فعال شد.').waitFor();
  await page.getByRole('button', { name: 'برداشتن قفل' }).waitFor();
  assert.equal(await lockType(page), 'password');
  await shoot(page, 'edit-lock-on');

  // The PIN is kept only sealed: no stored text holds it in the clear.
  const sealed = await page.evaluate(async () => {
    const dbs = await indexedDB.databases();
    return dbs.map((d) => d.name);
  });
  assert.ok(sealed.includes('zelmora-secure'));
  assert.doesNotMatch(String(await idb(page, 'get', 'persist:v2-root-store')), /1357/);

  await page.reload();
  await heading(page, 'رمز رو وارد کن').waitFor({ timeout: 15_000 });
  await shoot(page, 'lock');
  await typePin(page, '0000');
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('رمز رو وارد کن').count(), 1, 'a wrong PIN keeps the lock');
  await typePin(page, '1357');
  await page.getByTestId('homeScreen').waitFor();

  // Changing asks for the PIN first, then a new one replaces it.
  await openRoute(page, 'lock', { fromSettings: true });
  await typePin(page, '1357');
  await page.getByRole('button', { name: 'تغییر رمز' }).click();
  await typePin(page, '2468');
  await typePin(page, '2468');
  await page.getByText('رمز عوض شد!').waitFor();
  await page.getByRole('button', { name: 'برداشتن قفل' }).click();
  await page.getByRole('button', { name: 'قفل رو بردار' }).click();
  await page.getByText('قفل رو برداشتیم!').waitFor();
  assert.equal(await lockType(page), null);
  await page.getByRole('button', { name: 'قفل بذار' }).waitFor();
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: 15_000 });
  await page.context().close();
});

test('five wrong PINs make the lock wait, also after a reload', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  await openRoute(page, 'editLock');
  await page.getByRole('button', { name: 'قفل بذار' }).click();
  await typePin(page, '1111');
  await typePin(page, '1111');
  await page.getByText('رمز فعال شد.').waitFor();
  await page.reload();
  await page.getByText('رمز رو وارد کن').waitFor({ timeout: 15_000 });
  for (let i = 0; i < 5; i += 1) {
    await typePin(page, '9999');
    await page.waitForTimeout(150);
  }
  await page.getByText(/رمز چند بار اشتباه وارد شد/).waitFor();
  await page.reload();
  await page.getByText(/رمز چند بار اشتباه وارد شد/).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/artifacts/prefs-lock-wait-light.png' });
  // The right PIN is not taken while the wait runs.
  await typePin(page, '1111');
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('homeScreen').count(), 0);
  await page.context().close();
});
