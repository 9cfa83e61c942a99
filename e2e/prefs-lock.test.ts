import { eventually, still, until } from './waits';
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { artifact, idb, recordStoredReads, sharedHarness, storedReads, type AppHandle, test } from './harness';
import { openAsReturningUser, openFromSettings, setTheme } from './prefs-helpers';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const lockType = (page: Page) =>
  page.evaluate(() => (globalThis.__zelmora.store.getState() as { settings: { lockType: string | null } }).settings.lockType);

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

async function shoot(page: Page, name: string) {
  await still(page);
  await page.screenshot({ path: artifact(`prefs-${name}-light.png`) });
  await setTheme(page, 'dark');
  await still(page);
  await page.screenshot({ path: artifact(`prefs-${name}-dark.png`) });
  await setTheme(page, 'light');
}

/** Light and dark, at the usual phone width and at a narrow one. */
async function shootWidths(page: Page, name: string) {
  await shoot(page, `${name}-390`);
  await page.setViewportSize({ width: 320, height: 640 });
  await shoot(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Keys as a Persian keyboard layout sends them; Playwright types such characters without key events. */
async function pressLayoutKeys(page: Page, text: string) {
  const cdp = await page.context().newCDPSession(page);
  for (const key of text) {
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
  }
  await cdp.detach();
}

const dots = (page: Page) => page.getByTestId('pin-entered').getAttribute('aria-label');

/**
 * Enters a wrong PIN and waits for its verdict: three digits are seen taken, so the dots emptying
 * after the fourth can only be the PIN turned down.
 */
async function enterWrongPin(page: Page, enter: (digits: string) => Promise<void>, pin: string) {
  await enter(pin.slice(0, 3));
  await until(async () => (await dots(page)) === '3/4', { message: 'three digits on the dots' });
  await enter(pin.slice(3));
  await until(async () => (await dots(page)) === '0/4', { message: 'the wrong PIN to be turned down' });
}

async function setPin(page: Page, pin: string) {
  await openFromSettings(page, 'قفل زلمورا');
  await page.getByRole('button', { name: 'قفل بذار' }).click();
  await typePin(page, pin);
  await typePin(page, pin);
  await page.getByText('رمز فعال شد.').waitFor();
}

/** Writes `lockType` into the stored settings as a damaged or older store would hold it. */
async function damageStoredLockType(page: Page, value: unknown) {
  const manifest = JSON.parse(String(await idb(page, 'get', 'persist:v2-root-store'))) as { slices: { settings: string[] } };
  const [part] = manifest.slices.settings;
  const settings = JSON.parse(String(await idb(page, 'get', part))) as Record<string, unknown>;
  await idb(page, 'set', part, JSON.stringify({ ...settings, lockType: value }));
}

test('a PIN is set, asked at the next start, changed and removed', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  await openFromSettings(page, 'قفل زلمورا');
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
  await enterWrongPin(page, (digits) => typePin(page, digits), '0000');
  assert.equal(await page.getByText('رمز رو وارد کن').count(), 1, 'a wrong PIN keeps the lock');
  await typePin(page, '1357');
  await page.getByTestId('homeScreen').waitFor();

  // Changing asks for the PIN first, then a new one replaces it.
  await openFromSettings(page, 'قفل زلمورا');
  await typePin(page, '1357');
  await page.getByRole('button', { name: 'تغییر رمز' }).click();
  await typePin(page, '2468');
  // The PIN choice takes the computer keyboard too.
  await page.keyboard.type('2468');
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

test('a damaged lock setting still asks for the PIN, which the computer keyboard types', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  await setPin(page, '1357');
  await page.evaluate(() => (globalThis.__zelmora as unknown as { persistor: { flush(): Promise<void> } }).persistor.flush());
  await damageStoredLockType(page, 5);
  await page.reload();
  await heading(page, 'رمز رو وارد کن').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('homeScreen').count(), 0);
  await shootWidths(page, 'lock');
  // Persian and Latin digits and Backspace, typed on the keyboard.
  await pressLayoutKeys(page, '۱۳');
  await eventually(async () => assert.equal(await dots(page), '2/4'));
  await page.keyboard.press('Backspace');
  await eventually(async () => assert.equal(await dots(page), '1/4'));
  await page.keyboard.type('35');
  await pressLayoutKeys(page, '۷');
  await page.getByTestId('homeScreen').waitFor();
  // The setting follows the kept PIN again.
  assert.equal(await lockType(page), 'password');
  await page.context().close();
});

test('wrong PINs start a wait during which the keypad takes no key, also after a reload', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  await setPin(page, '1111');
  await page.reload();
  await heading(page, 'رمز رو وارد کن').waitFor({ timeout: 15_000 });
  for (let i = 0; i < 5; i += 1) await enterWrongPin(page, (digits) => page.keyboard.type(digits), '9999');
  const wait = page.getByText(/رمز چند بار اشتباه وارد شد؛ 00:[0-3]\d دیگه/);
  await wait.waitFor();
  const key = page.getByRole('button', { name: '1', exact: true });
  assert.equal(await key.getAttribute('aria-disabled'), 'true');
  await page.reload();
  await wait.waitFor({ timeout: 15_000 });
  assert.equal(await key.getAttribute('aria-disabled'), 'true');
  await shootWidths(page, 'lock-wait');
  // The right PIN is not taken while the wait runs, neither from the pad nor from the keyboard.
  await key.click({ force: true });
  await page.keyboard.type('1111');
  // A tick of the countdown draws the screen again after the keys: what they did is on it.
  const shown = await wait.innerText();
  await until(async () => (await wait.innerText()) !== shown, { message: 'the countdown to move on' });
  assert.equal(await dots(page), '0/4');
  assert.equal(await page.getByTestId('homeScreen').count(), 0);
  await page.context().close();
});

test('a lock whose PIN did not come along to this browser says so and takes a new PIN', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  await setPin(page, '1357');
  // What a move to a new phone leaves: the lock setting without the sealed PIN.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('zelmora-secure');
        open.onsuccess = () => {
          const tx = open.result.transaction('items', 'readwrite');
          tx.objectStore('items').delete('item:zelmora-password');
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  await page.reload();
  await page.getByText(/رمز قفل روی این گوشی پیدا نشد/).waitFor({ timeout: 15_000 });
  await shootWidths(page, 'lock-no-pin');
  await page.getByRole('button', { name: 'انتخاب رمز تازه' }).click();
  await page.keyboard.type('2468');
  await page.keyboard.type('2468');
  await page.getByText('رمز عوض شد!').waitFor();
  await heading(page, 'رمز رو وارد کن').waitFor();
  await page.keyboard.type('2468');
  await page.getByTestId('homeScreen').waitFor();
  await page.context().close();
});

/** Reads of the sealed PIN: one for each compare once the lock screen has read its state. */
const pinReads = async (page: Page) => (await storedReads(page)).filter((key) => key === 'item:zelmora-password').length;

/** Opens the lock screen on `page` and waits until it takes digits, its own reads of the PIN done. */
async function readyLock(page: Page) {
  await heading(page, 'رمز رو وارد کن').waitFor({ timeout: 15_000 });
  await page.keyboard.type('1');
  await until(async () => (await dots(page)) === '1/4', { message: 'the lock to take a digit' });
  await page.keyboard.press('Backspace');
  await until(async () => (await dots(page)) === '0/4', { message: 'the digit to be deleted' });
}

/**
 * Entries sent back to back, each over the last (four Backspaces, then four digits): every key
 * event is handed to the browser at once, without waiting for the one before to be handled.
 */
async function burst(page: Page, pins: string[]) {
  const cdp = await page.context().newCDPSession(page);
  const keys = pins.flatMap((pin) => [...'\b\b\b\b', ...pin]);
  await Promise.all(
    keys.flatMap((key) => {
      const event = key === '\b' ? { key: 'Backspace', code: 'Backspace', windowsVirtualKeyCode: 8 } : { key, text: key };
      return [
        cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...event }),
        cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event }),
      ];
    }),
  );
  await cdp.detach();
}

test('a burst of entries with one free try left opens nothing and counts its one compared try', async () => {
  const page = await harnessOf().newPage();
  await recordStoredReads(page);
  await openAsReturningUser(page, harnessOf().baseUrl);
  await setPin(page, '1357');
  await page.reload();
  await readyLock(page);
  for (let i = 0; i < 4; i += 1) await enterWrongPin(page, (digits) => page.keyboard.type(digits), '9999');
  const before = await pinReads(page);
  // The right PIN is every fourth entry: any compare beyond the free try would open the app.
  await burst(page, Array.from({ length: 400 }, (_, i) => (i % 4 === 3 ? '1357' : String(1000 + i))));
  await page.getByText(/رمز چند بار اشتباه وارد شد؛ 00:[0-3]\d دیگه/).waitFor();
  assert.equal(await page.getByTestId('homeScreen').count(), 0);
  assert.equal((await pinReads(page)) - before, 1, 'one compare, the one the count allowed');
  await page.context().close();
});

for (const tabs of [1, 4]) {
  test(`a minute of bursts from ${tabs} tab(s) makes no more compares than the waits allow`, async () => {
    test.setTimeout(150_000);
    const first = await harnessOf().newPage();
    await recordStoredReads(first);
    await openAsReturningUser(first, harnessOf().baseUrl);
    await setPin(first, '1357');
    const pages = [first];
    for (let i = 1; i < tabs; i += 1) {
      const page = await first.context().newPage();
      await recordStoredReads(page);
      pages.push(page);
    }
    await Promise.all(pages.map((page) => page.goto(harnessOf().baseUrl)));
    for (const page of pages) await readyLock(page);
    const before = await Promise.all(pages.map(pinReads));
    const end = Date.now() + 60_000;
    await Promise.all(
      pages.map(async (page, n) => {
        while (Date.now() < end) {
          if (await page.getByTestId('pin-wait').isVisible()) await page.waitForTimeout(500);
          else await burst(page, Array.from({ length: 10 }, (_, i) => String(2000 + n * 10 + i)));
        }
      }),
    );
    const compares = (await Promise.all(pages.map(pinReads))).reduce((sum, reads, i) => sum + reads - before[i], 0);
    // Five free tries, a wait of 30 s, five more, then a wait of a minute.
    assert.ok(compares >= 5 && compares <= 10, `${compares} compares in a minute`);
    assert.equal(await first.getByTestId('homeScreen').count(), 0);
    await first.context().close();
  });
}
