import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, openApp, sharedHarness, test } from './harness';
import { openFromSettings } from './prefs-helpers';

const harnessOf = sharedHarness();

const named = (page: Page, role: Parameters<Page['getByRole']>[0], name: string) =>
  expect(page.getByRole(role, { name, exact: true })).toBeVisible();

test('a new user meets only named controls in words: onboarding, the one-time tip, the add form and the reminder', async () => {
  const page = await harnessOf().newPage();
  await page.context().grantPermissions(['notifications']);
  await openApp(page, harnessOf().baseUrl);
  await page.getByRole('heading', { name: 'خوش اومدی به', exact: true }).waitFor({ timeout: 20_000 });
  // The first step has nothing to go back to, and no nameless button standing for it.
  await expectAccessible(page, 'the first onboarding step');

  await page.getByRole('button', { name: 'شروع' }).click();
  await page.getByTestId('theme-light').click();
  await page.getByRole('button', { name: 'بعدی' }).click();
  await named(page, 'switch', 'یادآور روزانه');
  await expectAccessible(page, 'the reminder step');
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByRole('button', { name: 'بزن بریم!' }).click();

  // The home's one-time tip is a named dialog over the screen.
  await named(page, 'dialog', 'راهنما');
  await expectAccessible(page, 'the home with its tip');
  await page.getByTestId('tooltip-background').click();

  await page.getByTestId('addTransactionButton').click();
  await named(page, 'textbox', 'مبلغ تراکنش');
  await expectAccessible(page, 'the add form');
  await page.getByRole('button', { name: 'بازگشت', exact: true }).click();

  // Settings rows say their value; the reminder's own switch is named by its row.
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await named(page, 'button', 'واحد پول: ریال');
  await named(page, 'button', 'ظاهر برنامه: حالت روشن');
  await openFromSettings(page, 'یادآور');
  await named(page, 'switch', 'یادآور روزانه');
});
