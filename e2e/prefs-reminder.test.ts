import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { sharedHarness, type AppHandle, test } from './harness';
import { openAsReturningUser, openRoute, setTheme } from './prefs-helpers';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

interface Reminder {
  isActive: boolean;
  time: number | null;
}
const reminderOf = (page: Page) =>
  page.evaluate(() => (globalThis.__zelmora.store.getState() as { settings: { reminder: Reminder } }).settings.reminder);

/** The browser's kept schedule of the daily reminder, or null. */
const keptSchedule = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ firstAt: number; title: string; body: string } | null>((resolve, reject) => {
        const open = indexedDB.open('zelmora-notifications');
        open.onupgradeneeded = () => open.result.createObjectStore('schedule');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('schedule').objectStore('schedule').get('daily');
          req.onsuccess = () => resolve(req.result ?? null);
          req.onerror = () => reject(req.error);
        };
      }),
  );

test('the daily reminder is scheduled, moved with the wheels and cancelled', async () => {
  const page = await harnessOf().newPage();
  await page.context().grantPermissions(['notifications']);
  await openAsReturningUser(page, harnessOf().baseUrl);
  await openRoute(page, 'reminder');
  await page.getByText('یادآور روزانه').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/prefs-reminder-off-light.png' });

  await page.getByRole('switch').click();
  await page.getByTestId('reminder-hour').waitFor();
  await page.waitForFunction(() => true);
  await page.waitForTimeout(500);
  let reminder = await reminderOf(page);
  assert.equal(reminder.isActive, true);
  assert.equal(new Date(reminder.time!).getHours(), 22);
  let kept = await keptSchedule(page);
  assert.equal(kept?.firstAt, reminder.time);
  assert.equal(kept?.title, 'زلمورا');
  await page.screenshot({ path: 'e2e/artifacts/prefs-reminder-on-light.png' });
  await setTheme(page, 'dark');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/artifacts/prefs-reminder-on-dark.png' });

  // Two rows up on the hour wheel, one on the quarter wheel: 20:15.
  const wheel = async (id: string, rows: number) => {
    const box = (await page.getByTestId(id).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, rows * 30);
    await page.waitForTimeout(600);
  };
  await wheel('reminder-hour', -2);
  await wheel('reminder-quarter', 1);
  reminder = await reminderOf(page);
  const chosen = new Date(reminder.time!);
  assert.deepEqual([chosen.getHours(), chosen.getMinutes()], [20, 15]);
  kept = await keptSchedule(page);
  assert.equal(kept?.firstAt, reminder.time, 'one schedule, at the new time');

  await page.getByRole('switch').click();
  await page.getByTestId('reminder-hour').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.equal(await keptSchedule(page), null);
  reminder = await reminderOf(page);
  assert.equal(reminder.isActive, false);
  assert.equal(new Date(reminder.time!).getHours(), 20, 'the time of day is kept');
  await page.screenshot({ path: 'e2e/artifacts/prefs-reminder-off-dark.png' });
  await page.context().close();
});

test('a refused notification access keeps the reminder off', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  await page.evaluate("Object.defineProperty(Notification, 'permission', { get() { return 'denied'; } })");
  await openRoute(page, 'reminder');
  await page.getByRole('switch').click();
  await page.waitForTimeout(500);
  assert.equal((await reminderOf(page)).isActive, false);
  assert.equal(await page.getByTestId('reminder-hour').count(), 0);
  assert.equal(await keptSchedule(page), null);
  await page.context().close();
});
