import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { startStandInDropbox, type StandInDropbox } from '../test-support/standInDropbox';
import { openOnHome, screenshotLightAndDark, sharedHarness, test, type AppHandle } from './harness';
import { openFromSettings, pointAtStandIns } from './prefs-helpers';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();
/**
 * Shared by the tests below, so whatever one of them sets on it lasts until it is reset.
 */
let dropbox: StandInDropbox;
test.beforeAll(async () => {
  dropbox = await startStandInDropbox();
});
test.afterAll(() => dropbox.close());

/** The two connection flags of the settings. */
const connectionOf = (page: Page) =>
  page.evaluate(() => {
    const { settings } = globalThis.__zelmora.store.getState() as {
      settings: { dropboxLoggedIn: boolean; dropboxAutoBackup: boolean };
    };
    return { loggedIn: settings.dropboxLoggedIn, autoBackup: settings.dropboxAutoBackup };
  });
const SIGNED_OUT = { loggedIn: false, autoBackup: false };

/** A new user connected to the tests' Dropbox, on the Dropbox screen. */
async function connected(): Promise<Page> {
  // A refusal set by `revoke` would otherwise carry over into the next test. The request log is
  // not emptied here; tests that compare it do that later.
  dropbox.files.clear();
  dropbox.refuseRenewal(null);
  const page = await harnessOf().newPage();
  // This adds an init script, which runs only on loads that come after it, so it has to precede
  // opening the app.
  await pointAtStandIns(page, { dropbox: { url: dropbox.url, appKey: dropbox.appKey } });
  await openOnHome(page, harnessOf().baseUrl);
  await openFromSettings(page, 'مدیریت داده‌های من');
  await page.getByRole('button', { name: 'اتصال به دراپ‌باکس' }).click();
  await page.getByRole('heading', { name: 'دراپ‌باکس', exact: true }).waitFor({ timeout: 15_000 });
  return page;
}

/** Dropbox stops taking this app's tokens, as when the user revokes its access. */
function revoke() {
  // Both settings are needed: expired tokens alone could be renewed, and a refused renewal alone
  // would not matter while the current token still works. The log is emptied last, in place, so it
  // holds only what is sent from here on.
  dropbox.expireTokens();
  dropbox.refuseRenewal(400);
  dropbox.requests.length = 0;
}

/**
 * Limiting this to POST keeps other methods, such as a browser's OPTIONS preflight, out of the
 * compared lists.
 */
const sentPaths = () => dropbox.requests.filter((r) => r.method === 'POST').map((r) => r.path);

test('a refused renewal on backup now ends the connection and offers to connect again', async () => {
  const page = await connected();
  revoke();
  await page.getByRole('button', { name: 'همین حالا پشتیبان بگیر' }).click();
  const reconnect = page.getByRole('button', { name: 'اتصال دوباره به دراپ‌باکس' });
  await reconnect.waitFor({ timeout: 10_000 });
  assert.deepEqual(await connectionOf(page), SIGNED_OUT);
  // The upload start meets the expired token, one renewal is tried and refused, and the upload is
  // not tried again: two requests in all.
  assert.deepEqual(sentPaths(), ['/2/files/upload_session/start', '/oauth2/token']);
  await screenshotLightAndDark(page, 'dropbox-reconnect-390');
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshotLightAndDark(page, 'dropbox-reconnect-320');

  // Nothing more goes out without a token: the next press asks again at once.
  await page.keyboard.press('Escape');
  // The offer has to be gone first, or the wait after the next press would be met by the old one.
  await reconnect.waitFor({ state: 'hidden', timeout: 5_000 });
  await page.getByRole('button', { name: 'همین حالا پشتیبان بگیر' }).click();
  await reconnect.waitFor({ timeout: 10_000 });
  // The log was not emptied in between, so the same two entries mean the second press sent
  // nothing.
  assert.deepEqual(sentPaths(), ['/2/files/upload_session/start', '/oauth2/token']);
  await page.context().close();
});

test.describe('a Dropbox that answers a backup with a redirect', () => {
  // Both statuses tell a client to repeat the same method and body at the new address, so
  // following one would hand the backup over.
  for (const status of [307, 308]) {
    test(`gets no byte of it to where its ${status} points, and the backup is said to have failed`, async () => {
      const elsewhere = await startStandInDropbox();
      try {
        const page = await connected();
        // Connecting switches automatic backup on, so files may have arrived already; the size
        // check below should see only what this press stores.
        dropbox.files.clear();
        // Set after `connected`, so that signing in is not affected by it.
        dropbox.redirectContent({ status, location: `${elsewhere.url}/2/files/upload_session/start` });
        await page.getByRole('button', { name: 'همین حالا پشتیبان بگیر' }).click();
        await page.getByText('خطایی رخ داد', { exact: true }).waitFor({ timeout: 10_000 });
        // The whole log is compared, not just its POSTs, so even a preflight to the other server
        // would fail the test.
        assert.deepEqual(elsewhere.requests, []);
        assert.equal(dropbox.files.size, 0);
        await page.context().close();
      } finally {
        dropbox.redirectContent(null);
        await elsewhere.close();
      }
    });
  }
});

test('a refused renewal at start says once that Dropbox needs connecting', async () => {
  const page = await connected();
  // Shows that connecting sets both flags, so finding them false later is a real change.
  assert.deepEqual(await connectionOf(page), { loggedIn: true, autoBackup: true });
  revoke();
  await page.reload();
  await page.getByText('برای پشتیبان‌گیری خودکار دوباره بهش وصل شو', { exact: false }).waitFor({ timeout: 20_000 });
  assert.deepEqual(await connectionOf(page), SIGNED_OUT);

  // Drops the requests of the first start, leaving the log to the second one alone.
  dropbox.requests.length = 0;
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: 20_000 });
  // The start chooses its backup from the stored settings before the home shows: signed out, it
  // starts none, so nothing can have gone out nor come back.
  assert.deepEqual(await connectionOf(page), SIGNED_OUT);
  assert.deepEqual(sentPaths(), []);
  assert.equal(await page.getByText('برای پشتیبان‌گیری خودکار دوباره بهش وصل شو', { exact: false }).count(), 0);
  await page.context().close();
});

