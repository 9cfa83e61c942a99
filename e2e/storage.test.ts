/*
 * Drives the app in real browser tabs to check which ledger changes reach storage when a tab is
 * read-only, when stored records are malformed and when writes are refused. The tests change and
 * read state through the `__zelmora` global inside the page, and check notices, toasts and forms
 * through the DOM. Tabs opened from one browser context share storage, which is how a writer and a
 * read-only tab are set up side by side. `addAndStore` is the main probe: its boolean separates a
 * change that was stored from one that only reached the store in memory.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { idb, openApp, openOnHome, refuseWrites, settled, sharedHarness, stillScreenshot, test, themeShown } from './harness';

/**
 * Covers just the members these tests touch. The compiler checks calls against this shape and not
 * against the app, so a change to the app's handle shows up only at run time.
 */
interface StoreHandle {
  store: { getState(): { transactions: { items: { id: string }[] } }; dispatch(action: unknown): unknown };
  persistor: { flush(): Promise<boolean>; getStatus(): { outcome: string | null; readOnly: boolean } };
}
declare const globalThis: { __zelmora: StoreHandle };

const harnessOf = sharedHarness();

/**
 * A well-formed expense. Tests that need a malformed one spread this and spoil a single field.
 */
const record = (id: string) => ({
  id,
  type: 'expense',
  amount: 12_000,
  date: 1_742_000_000_000,
  sourceId: 'cash',
  categoryId: 'food',
  description: '',
});

/** Adds a transaction in that tab and tells whether it was stored. */
function addAndStore(page: Page, id: string): Promise<boolean> {
  // The callback runs in the page and cannot see this file's variables, so the record travels as
  // the argument `r`. The dispatch changes memory first; the flush then resolves to false if the
  // write did not go through.
  return page.evaluate(async (r) => {
    globalThis.__zelmora.store.dispatch({ type: 'transactions/addTransaction', payload: r });
    return globalThis.__zelmora.persistor.flush();
  }, record(id));
}

/**
 * Keeps the order of the store, which the tests comparing whole lists depend on.
 */
const idsIn = (page: Page) =>
  page.evaluate(() => globalThis.__zelmora.store.getState().transactions.items.map((t) => t.id));

/**
 * The app counts as started once its splash has left the DOM; the store is read and changed only
 * after that.
 */
async function started(page: Page, baseUrl: string): Promise<void> {
  await openApp(page, baseUrl);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
}

test('a second tab reads the ledger, writes nothing and says so; the first tab alone writes', async () => {
  const { baseUrl } = harnessOf();
  const first = await harnessOf().newPage();
  await started(first, baseUrl);
  assert.equal(await addAndStore(first, 'from-first'), true);

  // the same origin in a second tab: the same IndexedDB
  const second = await first.context().newPage();
  // The read-only tab is opened without `started`; the wait for its alert is what shows that it is
  // ready.
  await openApp(second, baseUrl);
  const notice = second.getByRole('alert');
  await notice.waitFor({ timeout: 30_000 });
  assert.match(await notice.innerText(), /برگه‌ی دیگری/);
  assert.deepEqual(await second.evaluate(() => globalThis.__zelmora.persistor.getStatus().readOnly), true);
  assert.ok((await idsIn(second)).includes('from-first'));
  await stillScreenshot(second, 'e2e/artifacts/storage-read-only-light.png');
  // Dispatched only: this tab stores nothing to wait for.
  await second.evaluate(() => globalThis.__zelmora.store.dispatch({ type: 'settings/changeTheme', payload: 'dark' }));
  await themeShown(second, 'dark');
  await stillScreenshot(second, 'e2e/artifacts/storage-read-only-dark.png');

  // both tabs change the ledger; only the writer's changes are stored
  assert.equal(await addAndStore(second, 'from-second'), false);
  assert.equal(await addAndStore(first, 'from-first-again'), true);
  assert.equal(await first.getByRole('alert').count(), 0);

  // once the writer is gone, a new start of the other tab writes, and holds what the writer stored
  await first.close();
  await second.reload();
  await started(second, baseUrl);
  assert.equal(await second.getByRole('alert').count(), 0);
  const ids = await idsIn(second);
  assert.ok(ids.includes('from-first') && ids.includes('from-first-again'));
  // This change lived only in the memory of the read-only tab, so the reload dropped it.
  assert.ok(!ids.includes('from-second'));
  assert.equal(await addAndStore(second, 'after-takeover'), true);
  await second.context().close();
});

test('records of the wrong shape stored by an earlier version are set aside, the rest loads, and the notice counts them', async () => {
  const { baseUrl } = harnessOf();
  const page = await harnessOf().newPage();
  await started(page, baseUrl);
  // One good record and two bad ones, an amount held as text and a null date, so the notice must
  // say 2 and one id must remain.
  const items = [record('kept'), { ...record('text-amount'), amount: '1000' }, { ...record('no-date'), date: null }];
  // The stored value is JSON inside JSON: the outer object maps each slice to its own serialised
  // string. The app reads it at start, hence the reload that follows.
  await idb(page, 'set', 'persist:v2-root-store', JSON.stringify({ transactions: JSON.stringify({ items }) }));
  await page.reload();
  const notice = page.getByRole('alert');
  await notice.waitFor({ timeout: 30_000 });
  assert.match(await notice.innerText(), /2 مورد/);
  assert.deepEqual(await idsIn(page), ['kept']);
  // Records set aside are kept under a key of their own, each with its text, so nothing is lost by
  // skipping them.
  const kept = JSON.parse(String(await idb(page, 'get', 'persist:v2-root-store:setAside'))) as { records: { text: string }[] };
  assert.equal(kept.records.length, 2);
  // changes are stored again
  assert.equal(await addAndStore(page, 'after'), true);
  await page.context().close();
});

test('in the tab that cannot save, the form says its change will not be saved instead of its success toast', async () => {
  const { baseUrl } = harnessOf();
  // This tab stays open through the whole loop, which keeps every later tab read-only.
  const first = await harnessOf().newPage();
  await openOnHome(first, baseUrl);
  for (const [width, theme] of [[390, 'light'], [390, 'dark'], [320, 'light'], [320, 'dark']] as const) {
    // the toast's width is taken when the app starts, so each width gets a tab of its own
    const second = await first.context().newPage();
    await second.setViewportSize({ width, height: 844 });
    await openApp(second, baseUrl);
    await second.getByRole('alert').waitFor({ timeout: 30_000 });
    await second.getByTestId('homeScreen').waitFor({ timeout: 30_000 });
    await second.evaluate((name) => globalThis.__zelmora.store.dispatch({ type: 'settings/changeTheme', payload: name }), theme);
    await themeShown(second, theme);

    await second.getByTestId('addTransactionButton').click();
    await settled(second.getByTestId('amountInput'));
    await second.getByTestId('amountInput').fill('5000');
    await second.getByTestId('categoryPickerField').click();
    const sheet = second.getByTestId('categoryPickerSheet');
    await settled(sheet);
    // A string name matches as a substring, so `first()` avoids a strict-mode error if several
    // rows contain it.
    await sheet.getByRole('button', { name: 'خریدنی' }).first().click();
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    await second.getByTestId('submitTransactionButton').click();
    const shown = second.getByTestId('toast');
    await shown.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await shown.innerText(), /این تغییر ذخیره نمی‌شود/);
    await settled(shown);
    await stillScreenshot(second, `e2e/artifacts/change-not-saved-${width}-${theme}.png`);
    // Closes the tab and not the context, which would take the writing tab with it.
    await second.close();
  }
  await first.context().close();
});

test('a change that storage refused is kept by a reload made as soon as space is back', async () => {
  const { baseUrl } = harnessOf();
  const page = await harnessOf().newPage();
  await started(page, baseUrl);
  assert.equal(await addAndStore(page, 'stored-first'), true);
  await refuseWrites(page, true);
  assert.equal(await addAndStore(page, 'pending'), false);
  await page.getByText('تغییرات ذخیره نمی‌شود', { exact: false }).waitFor({ timeout: 10_000 });
  // Space is back and the page is reloaded in the same moment, before any retry is due.
  await Promise.all([page.waitForEvent('load'), refuseWrites(page, false, true)]);
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
  // The record whose flush answered false is back after the reload, and in its original position.
  assert.deepEqual(await idsIn(page), ['stored-first', 'pending']);
  await page.context().close();
});
