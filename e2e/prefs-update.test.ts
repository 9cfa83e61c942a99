import { eventually, still, until } from './waits';
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { startStandInServer, type StandInServer } from '../test-support/standInServer';
import { openAsReturningUser, openFromSettings, openedLinks, recordOpenedLinks, setTheme, pointAtStandIns } from './prefs-helpers';
import { idb, sharedHarness, test, artifact } from './harness';

const harnessOf = sharedHarness();
let server: StandInServer;
// Another origin a redirect may point at: it must never hear from the app.
let elsewhere: StandInServer;

test.beforeAll(async () => {
  server = await startStandInServer();
  elsewhere = await startStandInServer();
});
test.afterAll(() => Promise.all([server.close(), elsewhere.close()]));

/** A page whose app asks this file's own stand-in, named before the app loads. */
async function newPage(): Promise<Page> {
  const page = await harnessOf().newPage();
  await pointAtStandIns(page, { makersApi: server.url });
  return page;
}

const CHANGE_LOG = [
  { title: 'گزارش اکسل سریع‌تر', sub_title: 'گزارش‌های بزرگ در چند ثانیه ساخته می‌شن' },
  { title: 'قفل امن‌تر', sub_title: 'بعد از چند رمز اشتباه باید کمی صبر کنی' },
];

/**
 * Starts the app again with the server's configuration answering `updateInfo`, a forced notice the
 * home's update check turns into the forced-update screen.
 */
async function openOnForcedNotice(page: Page, updateInfo: object): Promise<void> {
  await openAsReturningUser(page, harnessOf().baseUrl);
  await page.route(`${server.url}/v1/config/v2`, async (route) => {
    // The stand-in's own answer keeps its CORS headers; only the body is this test's.
    const response = await route.fetch();
    await route.fulfill({ response, json: { update_info: { type: 'force', ...updateInfo } } });
  });
  await page.reload();
  await page.getByTestId('force-update').waitFor({ timeout: 15_000 });
}

/** Opens the contact screen on a new page, sends a ticket and waits for its error toast. */
async function sendFailingTicket(timeout?: number): Promise<Page> {
  const page = await newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  await openFromSettings(page, 'ارسال پیام به زلمورا');
  await page.getByLabel('ایمیل').fill('user@example.com');
  await page.getByLabel('پیام', { exact: true }).fill('سلام');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await page.getByText('خطایی رخ داد').waitFor({ timeout });
  return page;
}

test('the forced-update screen shows the changes and opens only an https download', async () => {
  const page = await newPage();
  await recordOpenedLinks(page);
  await openOnForcedNotice(page, { version: '9.0.0', download_link: 'https://example.com/z.apk', change_log: CHANGE_LOG });
  await page.getByText('زلمورا 9.0.0').waitFor();
  await page.getByText('قفل امن‌تر').waitFor();
  await page.getByText('برای استفاده از زلمورا، باید برنامه رو به‌روزرسانی کنی').waitFor();
  await still(page);
  await page.screenshot({ path: artifact('prefs-force-update-light.png') });
  await setTheme(page, 'dark');
  await still(page);
  await page.screenshot({ path: artifact('prefs-force-update-dark.png') });
  await page.getByRole('button', { name: 'به‌روزرسانی زلمورا' }).click();
  await eventually(async () => assert.deepEqual(await openedLinks(page), ['https://example.com/z.apk']));
  // The back key leads nowhere: once the screen is at rest after it, the update screen still stands.
  await page.keyboard.press('Escape');
  await still(page);
  assert.equal(await page.getByTestId('force-update').isVisible(), true);
  await page.context().close();
});

test('a link that is not https is never opened', async () => {
  const page = await newPage();
  await recordOpenedLinks(page);
  await openOnForcedNotice(page, { version: '9.0.0', download_link: 'http://example.com/z.apk', change_log: [] });
  await page.getByRole('button', { name: 'به‌روزرسانی زلمورا' }).click();
  // The press is handled in its own event; by the time the screen is at rest a link would be asked for.
  await still(page);
  assert.deepEqual(await openedLinks(page), []);
  await page.context().close();
});

test('a support ticket reaches the server with the version and platform, then the screen closes', async () => {
  server.answer('accepted');
  server.requests.length = 0;
  const page = await newPage();
  await recordOpenedLinks(page);
  await openAsReturningUser(page, harnessOf().baseUrl);
  await openFromSettings(page, 'ارسال پیام به زلمورا');
  const send = page.getByRole('button', { name: 'ارسال', exact: true });
  await send.waitFor();
  assert.equal(await send.isDisabled(), true);
  await page.getByLabel('ایمیل').fill('user@example.com');
  assert.equal(await send.isDisabled(), true, 'the message is required too');
  await page.getByLabel('پیام', { exact: true }).fill('گزارش اکسل باز نمی‌شه');
  await still(page);
  await page.screenshot({ path: artifact('prefs-contact-light.png') });
  await send.click();
  await page.getByText('پیامت ارسال شد').waitFor();
  await page.getByRole('heading', { name: 'تنظیمات', exact: true }).waitFor();
  const ticket = server.requests.find((r) => r.path === '/v1/tickets');
  assert.ok(ticket);
  assert.equal(ticket.headers['x-platform'], 'web');
  assert.match(String(ticket.headers['x-version']), /^\d+\.\d+\.\d+$/);
  assert.deepEqual(Object.keys(JSON.parse(ticket.body)), ['email', 'message', 'platform', 'version']);
  assert.equal(JSON.parse(ticket.body).message, 'گزارش اکسل باز نمی‌شه');
  await page.context().close();
});

test('a failing, non-JSON or slow server shows the error toast and keeps the texts', async () => {
  const page = await newPage();
  await recordOpenedLinks(page);
  await openAsReturningUser(page, harnessOf().baseUrl, 'dark');
  await openFromSettings(page, 'ارسال پیام به زلمورا');
  await page.getByLabel('ایمیل').fill('user@example.com');
  await page.getByLabel('پیام', { exact: true }).fill('سلام');
  await still(page);
  await page.screenshot({ path: artifact('prefs-contact-dark.png') });
  const send = page.getByRole('button', { name: 'ارسال', exact: true });
  for (const kind of ['error', 'notJson', 'badShape', 'slow'] as const) {
    server.answer(kind);
    const tickets = () => server.requests.filter((r) => r.path === '/v1/tickets').length;
    const before = tickets();
    const box = (await send.boundingBox())!;
    // Held by itself: while sending, the button shows a spinner instead of its name.
    const button = (await send.elementHandle())!;
    await send.click();
    if (kind === 'slow') {
      // While the ticket is on its way (the server holds it unanswered) the button takes no second press.
      await until(async () => tickets() === before + 1 && (await button.getAttribute('aria-disabled')) === 'true', {
        message: 'the ticket to be on its way',
      });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    // Sending is over once the button takes presses again.
    await send.elementHandle().then((el) =>
      page.waitForFunction((button) => button.getAttribute('aria-disabled') !== 'true', el, { timeout: 15_000 }),
    );
    assert.equal(tickets(), before + 1, `${kind}: one request`);
    await page.getByText('خطایی رخ داد').waitFor();
    assert.equal(await page.getByLabel('پیام', { exact: true }).inputValue(), 'سلام', kind);
  }
  // The chat rows hand their https links to another app.
  await page.getByRole('link', { name: 'ارسال پیام به تلگرام زلمورا' }).click();
  await eventually(async () => assert.deepEqual(await openedLinks(page), ['https://t.me/zelmora_support']));
  await page.context().close();
});

test('a page that names no stand-in reaches no makers\' server', async () => {
  server.answer('forced', '9.0.0');
  server.requests.length = 0;
  const page = await harnessOf().newPage();
  // Any makers' request at all, wherever it would go.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/')) asked.push(request.url());
  });
  await openAsReturningUser(page, harnessOf().baseUrl);
  // A kept optional notice shows its sheet once the home's update check is over, so the next
  // start tells when the check has run; an answer from the server would have made it forced.
  await idb(page, 'set', '@updateInfo', JSON.stringify({ type: 'light', version: '8.0.0', change_log: [] }));
  await page.reload();
  await page.getByText('زلمورا 8.0.0').or(page.getByTestId('force-update')).first().waitFor({ timeout: 15_000 });
  assert.deepEqual(asked, []);
  assert.equal(server.requests.length, 0);
  assert.equal(await page.getByTestId('force-update').count(), 0);
  await page.context().close();
});

test('a ticket redirected to another origin fails there unsent and keeps the texts', async () => {
  server.answer('accepted');
  elsewhere.answer('accepted');
  server.redirectTo(elsewhere.url, 307);
  try {
    const page = await sendFailingTicket();
    assert.equal(elsewhere.requests.filter((r) => r.method === 'POST').length, 0);
    assert.equal(await page.getByLabel('ایمیل').inputValue(), 'user@example.com');
    await page.context().close();
  } finally {
    server.redirectTo(null);
  }
});

for (const status of [301, 308]) {
  test(`a ${status} to the configuration is not kept by the browser: a forced notice offered later shows`, async () => {
    elsewhere.answer('forced', '9.0.0');
    server.redirectTo(elsewhere.url, status);
    const asked = () => server.requests.filter((r) => r.path === '/v1/config/v2').length;
    const page = await newPage();
    try {
      await openAsReturningUser(page, harnessOf().baseUrl);
      await until(() => asked() > 0, { message: 'the configuration request', timeout: 15_000 });
    } finally {
      server.redirectTo(null);
    }
    const before = asked();
    server.answer('forced', '9.0.0');
    await page.reload();
    await page.getByTestId('force-update').waitFor({ timeout: 15_000 });
    assert.equal(asked(), before + 1, 'the next start asked the server itself');
    assert.equal(elsewhere.requests.length, 0);
    await page.context().close();
  });
}

test('a server that trickles its reply ends a ticket with the error toast and holds back no kept forced notice', async () => {
  server.answer('trickle', '9.0.0');
  // The whole-reply deadline ends the send, though bytes keep coming.
  const page = await sendFailingTicket(25_000);
  assert.equal(await page.getByLabel('پیام', { exact: true }).inputValue(), 'سلام');
  await idb(page, 'set', '@updateInfo', JSON.stringify({ type: 'force', version: '9.0.0', change_log: CHANGE_LOG }));
  await page.reload();
  // Well before the server's reply could end or be given up.
  await page.getByTestId('force-update').waitFor({ timeout: 5_000 });
  await page.getByText('زلمورا 9.0.0').waitFor();
  await page.context().close();
});
