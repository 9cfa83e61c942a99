/*
 * The daily reminder is tested here from switching on, through moving its time, to switching off,
 * and once with notifications denied. Two records have to agree: the reminder in the app's
 * settings, read by `reminderOf`, and the schedule the browser keeps in IndexedDB, read by
 * `keptSchedule`. The second can lag behind the first, so pairs of them are compared inside
 * `eventually`. The wheel steps build on each other, starting from the default of 22:00.
 */
import { eventually, still, until } from './waits';
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { sharedHarness, type AppHandle, test, artifact } from './harness';
import { openAsReturningUser, openFromSettings, setTheme } from './prefs-helpers';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

interface Reminder {
  isActive: boolean;
  /**
   * Milliseconds since the epoch, as `Date` takes them. Switching the reminder off keeps the time,
   * so a number here does not mean it is active.
   */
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
        // Opening a database that does not exist creates an empty one, and a transaction on a
        // missing store throws. Creating the store here lets the read work even if the app never
        // scheduled anything.
        open.onupgradeneeded = () => open.result.createObjectStore('schedule');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('schedule').objectStore('schedule').get('daily');
          // A missing key gives `undefined`; it becomes null so that callers can compare strictly
          // with null.
          req.onsuccess = () => resolve(req.result ?? null);
          req.onerror = () => reject(req.error);
        };
      }),
  );

test('the daily reminder is scheduled, moved with the wheels and cancelled', async () => {
  const page = await harnessOf().newPage();
  await page.context().grantPermissions(['notifications']);
  await openAsReturningUser(page, harnessOf().baseUrl);
  await openFromSettings(page, 'یادآور');
  await page.getByText('یادآور روزانه').waitFor();
  await still(page);
  await page.screenshot({ path: artifact('prefs-reminder-off-light.png') });

  await page.getByRole('switch').click();
  await page.getByTestId('reminder-hour').waitFor();
  await eventually(async () => {
    const reminder = await reminderOf(page);
    assert.equal(reminder.isActive, true);
    // `getHours` runs in the test process, so this hour is right only while that process and the
    // browser share a time zone.
    assert.equal(new Date(reminder.time!).getHours(), 22);
    const kept = await keptSchedule(page);
    assert.ok(kept, 'the daily reminder is scheduled');
    // Equal to the millisecond: the schedule uses the stored time itself, not a time worked out
    // again.
    assert.equal(kept.firstAt, reminder.time);
    assert.equal(kept.title, 'زلمورا');
  });
  await still(page);
  await page.screenshot({ path: artifact('prefs-reminder-on-light.png') });
  await setTheme(page, 'dark');
  await still(page);
  await page.screenshot({ path: artifact('prefs-reminder-on-dark.png') });

  // Two rows up on the hour wheel, one on the quarter wheel: 20:15. Each wheel is turned once the
  // stored time has taken the turn before, so the two choices never cross.
  const storedTime = async () => {
    const at = new Date((await reminderOf(page)).time!);
    // Nothing is padded, so eight in the evening reads '20:0', which is the form the calls below
    // wait for.
    return `${at.getHours()}:${at.getMinutes()}`;
  };
  const wheel = async (id: string, rows: number, then: string) => {
    const box = (await page.getByTestId(id).boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the pointer is first put on the
    // middle of the wheel.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One row takes 30 pixels of scrolling and negative is up: -2 rows give -60 pixels, taking the
    // hour from 22 to 20.
    await page.mouse.wheel(0, rows * 30);
    await until(async () => (await storedTime()) === then, { message: `the reminder stored at ${then}` });
  };
  await wheel('reminder-hour', -2, '20:0');
  // One row down on the quarters is 30 pixels and 15 minutes, from 20:00 to 20:15.
  await wheel('reminder-quarter', 1, '20:15');
  await eventually(async () => {
    const reminder = await reminderOf(page);
    const chosen = new Date(reminder.time!);
    assert.deepEqual([chosen.getHours(), chosen.getMinutes()], [20, 15]);
    // `wheel` waited for the settings only; this checks that the kept schedule followed them.
    const kept = await keptSchedule(page);
    assert.equal(kept?.firstAt, reminder.time, 'one schedule, at the new time');
  });

  await page.getByRole('switch').click();
  // The wheels leave the page when the reminder goes off, which shows that the switch was handled.
  await page.getByTestId('reminder-hour').waitFor({ state: 'detached' });
  await eventually(async () => assert.equal(await keptSchedule(page), null));
  const reminder = await reminderOf(page);
  assert.equal(reminder.isActive, false);
  assert.equal(new Date(reminder.time!).getHours(), 20, 'the time of day is kept');
  await page.screenshot({ path: artifact('prefs-reminder-off-dark.png') });
  await page.context().close();
});

test('a refused notification access keeps the reminder off', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  // Counted, so the test knows when the switch has had its answer.
  await page.evaluate(
    "window.__permissionAsked = 0; Object.defineProperty(Notification, 'permission', { get() { window.__permissionAsked += 1; return 'denied'; } })",
  );
  // The replaced `permission` getter lives in the loaded page and a reload would drop it, so the
  // reminder screen is reached by taps.
  await openFromSettings(page, 'یادآور');
  await page.getByRole('switch').click();
  // A refusal leaves the switch off, just as it was, so the screen offers no change to wait for;
  // the counter does.
  await until(() => page.evaluate('window.__permissionAsked > 0') as Promise<boolean>, { message: 'the switch to ask for notification access' });
  // What the switch does with the answer it does in the same turn; the screen has drawn it a frame later.
  await still(page);
  assert.equal((await reminderOf(page)).isActive, false);
  assert.equal(await page.getByTestId('reminder-hour').count(), 0);
  // Null also covers the case where the app never created the database, since `keptSchedule` then
  // creates an empty one.
  assert.equal(await keptSchedule(page), null);
  await page.context().close();
});
