import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { dispatchAndStore, openApp, finishOnboarding, sharedHarness } from './harness';
import { openRoute } from './prefs-helpers';

const harnessOf = sharedHarness({ artifacts: true });

const CARD = '6219861012345678';

async function seed(page: Page) {
  const now = Date.now();
  const actions = [
    { type: 'sources/addSource', payload: { id: 'c1', type: 'bank', initialBalance: 0, meta: { cardNumber: CARD, bank: { id: 'saman', name: 'بانک سامان', cardFormat: {} }, smsThreadList: [{ threadId: 1, address: '+98300' }] } } },
    { type: 'transactions/addTransaction', payload: { id: 't1', type: 'expense', amount: 195_021_376_130, date: now, sourceId: 'c1', categoryId: 'food', description: 'ن'.repeat(200) } },
    { type: 'transactions/addTransaction', payload: { id: 't2', type: 'transfer', amount: 987_654_321_012, date: now, sourceId: 'cash', categoryId: '', description: '', transferFrom: 'cash', transferTo: 'c1' } },
    { type: 'sms/addSms', payload: [{ cardNumber: CARD, bankId: 'saman', lastCheck: now, data: [{ id: 's1', type: 'expense', amount: 987_654_321_012, date: '1405-10-07', time: '12:30' }] }] },
  ];
  for (const action of actions) await dispatchAndStore(page, action);
}

async function shoot(page: Page, name: string) {
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    for (const theme of ['light', 'dark'] as const) {
      await dispatchAndStore(page, { type: 'settings/changeTheme', payload: theme });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e/artifacts/screens-${name}-${width}-${theme}.png` });
    }
  }
  await dispatchAndStore(page, { type: 'settings/changeTheme', payload: 'light' });
  await page.setViewportSize({ width: 390, height: 844 });
}

test('explore', async () => {
  const page = await harnessOf().newPage();
  await openApp(page, harnessOf().baseUrl);
  await finishOnboarding(page, 'light', false);
  await page.getByTestId('tooltip-background').waitFor();
  await shoot(page, 'home-tip');
  await page.getByTestId('tooltip-background').click();
  await shoot(page, 'home-empty');
  await seed(page);
  await shoot(page, 'home');
  await openRoute(page, 'bankSmsList');
  await page.waitForTimeout(800);
  await shoot(page, 'sms-list');
  await page.goBack();
  await page.context().close();
});
