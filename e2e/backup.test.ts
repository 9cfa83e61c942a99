import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { startStandInDropbox, type StandInDropbox } from '../test-support/standInDropbox';
import { artifact, changeTheme, dispatchAndStore, openOnHome, refuseWrites, screenshotLightAndDark, settled, sharedHarness, stillScreenshot, test, themeShown, type AppHandle } from './harness';
import { openFromSettings, pointAtStandIns } from './prefs-helpers';

/**
 * Only a type for the compiler: the handle exists in the browser, so it can be used inside
 * page.evaluate callbacks and not in the test process itself.
 */
declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();
let dropbox: StandInDropbox;
test.beforeAll(async () => {
  dropbox = await startStandInDropbox();
});
// Wrapped in a function so that the variable is read when the hook runs; at registration the
// server has not been started yet.
test.afterAll(() => dropbox.close());

/**
 * Just the parts of the store's state that these tests read. The cast below goes through unknown,
 * so the compiler does not compare this shape with the real one.
 */
interface State {
  transactions: { items: { id: string }[] };
  sources: { items: { id: string; type?: string }[] };
  categories: { table: Record<string, unknown> };
  settings: { dropboxLoggedIn: boolean; dropboxAutoBackup: boolean; theme: string };
}
/**
 * The state comes back serialised, as a copy of that moment, so it has to be fetched again after
 * each action.
 */
const stateOf = (page: Page) => page.evaluate(() => globalThis.__zelmora.store.getState() as unknown as State);

const SEEDED = {
  id: 'seeded',
  type: 'expense',
  amount: 250_000,
  date: Date.now(),
  sourceId: 'cash',
  categoryId: 'food',
  description: 'نان',
};

/** A fresh browser profile on the tabs, the tests' Dropbox in place of the real one. */
async function openOnTabs(): Promise<Page> {
  const page = await harnessOf().newPage();
  await pointAtStandIns(page, { dropbox: { url: dropbox.url, appKey: dropbox.appKey } });
  await openOnHome(page, harnessOf().baseUrl);
  return page;
}

async function openDataManagement(page: Page) {
  await openFromSettings(page, 'مدیریت داده‌های من');
  await settled(page.getByRole('heading', { name: 'مدیریت داده‌های من', exact: true }));
}

/**
 * Waiting is the assertion here: if the exact text does not show within 10 seconds, waitFor throws
 * and the test fails.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });

test('a local backup is saved, listed, restored over a new transaction; a hostile file is refused; reset', async () => {
  const page = await openOnTabs();
  await openDataManagement(page);

  // The wait is registered before the click; a download that began between the click and a later
  // wait would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'پشتیبان بگیر!' }).click();
  await toast(page, 'فایل پشتیبان ذخیره شد!');
  const file = await download;
  assert.match(file.suggestedFilename(), /^zelmora-backup-\d{4}-\d{2}-\d{2}-\d{6}\.json$/);
  // The list on screen must show the very name the browser was given for the download.
  const row = page.getByText(file.suggestedFilename(), { exact: true });
  await row.waitFor({ timeout: 10_000 });
  await screenshotLightAndDark(page, 'data-management');
  await page.getByTestId('folder-viewer').screenshot({ path: artifact('saved-files-light.png') });
  await changeTheme(page, 'dark');
  await page.getByTestId('folder-viewer').screenshot({ path: artifact('saved-files-dark.png') });
  await changeTheme(page, 'light');

  // A transaction added after the backup is gone again once the backup is restored.
  await dispatchAndStore(page, { type: 'transactions/addTransaction', payload: SEEDED });
  // The live count has gone up to 1, while the summary of the file below must still say 0, because
  // the backup was taken before this transaction was added.
  await page.getByText('1 تراکنش و 1 حساب‌کتاب').waitFor({ timeout: 5_000 });
  await row.click();
  const summary = page.getByTestId('import-summary');
  await settled(summary);
  assert.match(await summary.innerText(), /0 تراکنش و 1 حساب‌کتاب/);
  await screenshotLightAndDark(page, 'import-sheet');
  // The page's own button and the one in the sheet share this name. The last match confirms the
  // restore; the first, used further down, opens the file chooser.
  await page.getByRole('button', { name: 'بارگذاری فایل پشتیبان' }).last().click();
  await toast(page, 'فایل بارگذاری شد!');
  // An empty list shows that a restore replaces the records; a merge would have kept the seeded
  // transaction.
  assert.deepEqual((await stateOf(page)).transactions.items, []);
  assert.deepEqual((await stateOf(page)).sources.items.map((s) => s.id), ['cash']);

  // A file that would pass a loose reading but breaks the app is refused, and nothing changes.
  await dispatchAndStore(page, { type: 'transactions/addTransaction', payload: SEEDED });
  // Kept as text, so one comparison afterwards covers the whole state, settings included.
  const before = JSON.stringify(await stateOf(page));
  // This is well-formed JSON with the same version and the same top-level lists as a good file, so
  // parsing alone cannot turn it down; its contents have to be checked.
  const hostile = JSON.stringify({
    version: '4.0',
    transactions: [],
    categories: [],
    sources: [{ id: 'x', type: 'bank', initialBalance: 0, meta: {} }],
    budgets: [],
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگذاری فایل پشتیبان' }).first().click();
  await (await chooser).setFiles({ name: 'evil.json', mimeType: 'application/json', buffer: Buffer.from(hostile) });
  await toast(page, 'فایل انتخاب شده معتبر نمی‌باشد');
  assert.equal(JSON.stringify(await stateOf(page)), before);
  assert.equal(await page.getByTestId('import-summary').isVisible(), false);

  // Reset asks first, then leaves a fresh install's records and shows the home tab.
  await page.getByTestId('open-reset').click();
  await settled(page.getByText('تمام کارت‌ها و دخل‌وخرج‌ها حذف می‌شه'));
  await stillScreenshot(page, 'e2e/artifacts/reset-sheet-light.png');
  await page.getByRole('button', { name: 'حذف همه‌چیز' }).click();
  await toast(page, 'تمامی داده‌ها پاک شد');
  // The home screen is awaited first, so the state is read after the reset has finished and moved
  // the user on.
  await page.getByTestId('homeScreen').waitFor({ timeout: 10_000 });
  const reset = await stateOf(page);
  assert.deepEqual(reset.transactions.items, []);
  assert.deepEqual(
    reset.sources.items.map((s: { id: string }) => s.id),
    ['cash'],
  );
  // An exact count of the categories a reset leaves; a change to the default set has to be made
  // here too.
  assert.equal(Object.keys(reset.categories.table).length, 15);
  await page.context().close();
});

async function connect(page: Page, screenshot?: string) {
  await openDataManagement(page);
  // Listens on the context, not the page, because the sign-in opens as a new page, and starts
  // before the click so that the event is not missed.
  const popup = page.context().waitForEvent('page');
  // Dropbox is held back a moment, so the connect screen can be seen.
  if (screenshot) dropbox.delayReplies(1_500);
  await page.getByRole('button', { name: 'اتصال به دراپ‌باکس' }).click();
  await popup;
  if (screenshot) {
    await settled(page.getByTestId('dropbox-loading'));
    await stillScreenshot(page, `e2e/artifacts/${screenshot}.png`);
    dropbox.delayReplies(0);
  }
  await page.getByRole('heading', { name: 'دراپ‌باکس', exact: true }).waitFor({ timeout: 15_000 });
}

test('Dropbox: connect, back up, restore over a new transaction, disconnect', async () => {
  // With no copy in Dropbox, connecting has nothing to ask about and turns automatic backup on at
  // once. A leftover file would lead to the question tested further down.
  dropbox.files.clear();
  const page = await openOnTabs();
  await connect(page, 'dropbox-connect-light');
  let settings = (await stateOf(page)).settings;
  assert.equal(settings.dropboxLoggedIn, true);
  assert.equal(settings.dropboxAutoBackup, true);

  await page.getByRole('button', { name: 'همین حالا پشتیبان بگیر' }).click();
  await page.getByText(/کیلوبایت$/).waitFor({ timeout: 10_000 });
  assert.ok(dropbox.files.has('/zelmora-auto-backup.json'));
  await screenshotLightAndDark(page, 'dropbox');

  await dispatchAndStore(page, { type: 'transactions/addTransaction', payload: SEEDED });
  // The first match opens the confirmation and the last one, inside it, agrees. Disconnecting
  // below works the same way.
  await page.getByRole('button', { name: 'اعمال فایل پشتیبان' }).first().click();
  await page.getByText('جایگزینی داده‌های فعلی زلمورا', { exact: false }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'اعمال فایل پشتیبان' }).last().click();
  await toast(page, 'فایل بارگذاری شد!');
  assert.deepEqual((await stateOf(page)).transactions.items, []);
  // A restore swaps the records but must not end the connection it came through.
  assert.equal((await stateOf(page)).settings.dropboxLoggedIn, true);

  await page.getByRole('button', { name: 'قطع اتصال به دراپ‌باکس' }).first().click();
  await page.getByText('در صورت حذف اتصال', { exact: false }).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'قطع اتصال به دراپ‌باکس' }).last().click();
  await toast(page, 'اتصال به دراپ‌باکس قطع شد');
  await page.getByRole('heading', { name: 'مدیریت داده‌های من', exact: true }).waitFor({ timeout: 10_000 });
  settings = (await stateOf(page)).settings;
  assert.equal(settings.dropboxLoggedIn, false);
  // No Dropbox secret stays behind once the connection is ended.
  const sealed = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Reads the browser's database directly, since the store's state would not show what is
        // still kept there. Only keys that begin with "item:" are counted, so other entries may
        // remain.
        const open = indexedDB.open('zelmora-secure');
        open.onsuccess = () => {
          const tx = open.result.transaction('items', 'readonly');
          const keys = tx.objectStore('items').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.filter((k) => String(k).startsWith('item:')).length);
        };
      }),
  );
  assert.equal(sealed, 0);
  await page.context().close();
});

test('a new phone connecting to a Dropbox that holds a backup is asked before anything is overwritten', async () => {
  const copy = dropbox.files.get('/zelmora-auto-backup.json');
  assert.ok(copy, 'the previous test left a copy');
  const page = await openOnTabs();
  await dispatchAndStore(page, { type: 'transactions/addTransaction', payload: SEEDED });
  await changeTheme(page, 'dark');
  await connect(page, 'dropbox-connect-dark');
  await changeTheme(page, 'light');
  await settled(page.getByText('یه پشتیبان توی دراپ‌باکس هست'));
  // Automatic backup stays off until the question is answered; otherwise this phone's records
  // could overwrite the copy before the user has chosen.
  assert.equal((await stateOf(page)).settings.dropboxAutoBackup, false);
  assert.equal(dropbox.files.get('/zelmora-auto-backup.json'), copy);
  await stillScreenshot(page, 'e2e/artifacts/dropbox-existing-copy-light.png');
  await page.getByRole('button', { name: 'بارگذاری پشتیبان دراپ‌باکس' }).click();
  await toast(page, 'فایل بارگذاری شد!');
  const state = await stateOf(page);
  // The phone's own transaction is gone, replaced by the copy's empty list, and only now does
  // automatic backup come on.
  assert.deepEqual(state.transactions.items, []);
  assert.equal(state.settings.dropboxAutoBackup, true);
  await page.context().close();
});

/**
 * Builds a file the app accepts, with one transaction per id and amounts by position: ['new-1',
 * 'new-2'] gives 1000 and 2000. The category 'food' and the source 'cash' are included because the
 * transactions, spread from SEEDED, refer to them.
 */
const goodFile = (ids: string[]) =>
  JSON.stringify({
    version: '4.0',
    transactions: ids.map((id, i) => ({ ...SEEDED, id, amount: 1000 * (i + 1), meta: {} })),
    categories: [{ id: 'food', title: 'خوردنی', icon: 'i75', color: 'c12', type: 'expense', isDefault: true }],
    sources: [{ id: 'cash', type: 'custom', initialBalance: 0, meta: { name: 'نقدی', icon: 'source', color: 'medium' } }],
    budgets: [],
  });

/**
 * The text is handed over from memory, so no file is needed on disk. It returns once the file is
 * set, before the app has judged it; the caller waits for the summary or the toast.
 */
async function chooseFile(page: Page, name: string, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'بارگذاری فایل پشتیبان' }).first().click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

test('a file with one damaged category is refused and nothing is lost; a good one is done only once stored', async () => {
  const page = await openOnTabs();
  for (const id of ['keep-1', 'keep-2', 'keep-3']) await dispatchAndStore(page, { type: 'transactions/addTransaction', payload: { ...SEEDED, id } });
  await openDataManagement(page);
  await page.getByText('3 تراکنش و 1 حساب‌کتاب').waitFor({ timeout: 5_000 });
  const before = JSON.stringify(await stateOf(page));

  // One sub-category whose parent is a number: the store would refuse it, so the file is refused.
  const damaged = JSON.parse(goodFile(['new-1'])) as { categories: object[] };
  // The rest of the file is good, so a refusal can only come from this entry, and it shows that
  // the whole file is turned down instead of the entry being dropped.
  damaged.categories.push({ id: 'sub', title: 'زیر', icon: 'i1', color: 'c1', type: 'expense', parentId: 0 });
  await chooseFile(page, 'damaged.json', JSON.stringify(damaged));
  await toast(page, 'فایل انتخاب شده معتبر نمی‌باشد');
  assert.equal(await page.getByTestId('import-summary').isVisible(), false);
  assert.equal(JSON.stringify(await stateOf(page)), before);
  await page.getByText('3 تراکنش و 1 حساب‌کتاب').waitFor({ timeout: 5_000 });

  // A good file, re-saved by an editor with a byte-order mark: the toast means it is stored, so a
  // reload right after it finds the restored records.
  await chooseFile(page, 'good.json', `\uFEFF${goodFile(['new-1', 'new-2'])}`);
  const summary = page.getByTestId('import-summary');
  await summary.waitFor({ timeout: 10_000 });
  assert.match(await summary.innerText(), /2 تراکنش و 1 حساب‌کتاب/);
  await page.getByRole('button', { name: 'بارگذاری فایل پشتیبان' }).last().click();
  await toast(page, 'فایل بارگذاری شد!');
  // The reload throws away the state in memory, so the ids read below must have come from storage.
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: 20_000 });
  assert.deepEqual(
    (await stateOf(page)).transactions.items.map((t) => t.id),
    ['new-1', 'new-2'],
  );
  await page.context().close();
});

test('a write that fails leaves a notice on screen until a later write succeeds by itself', async () => {
  const page = await openOnTabs();
  await openDataManagement(page);
  // The browser's storage refuses every write, as a full disk would.
  await refuseWrites(page, true);
  // The payload is written out in the callback because the function runs in the browser, where
  // SEEDED does not exist.
  await page.evaluate(() => globalThis.__zelmora.store.dispatch({ type: 'transactions/addTransaction', payload: { id: 'n', type: 'expense', amount: 1, date: Date.now(), sourceId: 'cash', categoryId: 'food', description: '' } }));
  const notice = page.getByText('تغییرات ذخیره نمی‌شود', { exact: false });
  await notice.waitFor({ timeout: 10_000 });
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await stillScreenshot(page, `e2e/artifacts/write-failed-notice-${width}-light.png`);
    // Dispatched only: no write can be waited for while the storage refuses them all.
    await page.evaluate(() => globalThis.__zelmora.store.dispatch({ type: 'settings/changeTheme', payload: 'dark' }));
    await themeShown(page, 'dark');
    await stillScreenshot(page, `e2e/artifacts/write-failed-notice-${width}-dark.png`);
    // Back to light before the next width, so the picture named light is taken in that theme.
    await page.evaluate(() => globalThis.__zelmora.store.dispatch({ type: 'settings/changeTheme', payload: 'light' }));
    await themeShown(page, 'light');
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await refuseWrites(page, false);
  // No new change: the store tries again by itself.
  await notice.waitFor({ state: 'detached', timeout: 15_000 });
  // The notice going away is not enough: the reload proves that the transaction made during the
  // failure did reach storage.
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: 20_000 });
  assert.ok((await stateOf(page)).transactions.items.some((t) => t.id === 'n'));
  await page.context().close();
});

test('a good file that storage refuses says it was not saved, and the old records stay', async () => {
  // Four separate starts, one for each pair of width and theme. The const assertion keeps the
  // themes as literal types instead of plain strings.
  for (const [width, theme] of [[390, 'light'], [390, 'dark'], [320, 'light'], [320, 'dark']] as const) {
    // the toast's width is taken when the app starts, so each width gets a start of its own
    const page = await harnessOf().newPage();
    await page.setViewportSize({ width, height: 844 });
    await openOnHome(page, harnessOf().baseUrl, theme);
    await dispatchAndStore(page, { type: 'transactions/addTransaction', payload: { ...SEEDED, id: 'kept' } });
    await openDataManagement(page);
    // Refusal starts only after 'kept' has been stored; the other way round, dispatchAndStore
    // would wait for a write that cannot succeed.
    await refuseWrites(page, true);
    await chooseFile(page, 'good.json', goodFile(['new-1']));
    await page.getByTestId('import-summary').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'بارگذاری فایل پشتیبان' }).last().click();
    const shown = page.getByTestId('toast');
    await shown.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await shown.innerText(), /اطلاعات فایل ذخیره نشد؛ اطلاعات قبلی سر جای خود است/);
    // The state in memory must hold the old record as well, so the screen does not show restored
    // data that a reload would lose.
    assert.deepEqual((await stateOf(page)).transactions.items.map((t) => t.id), ['kept']);
    await settled(shown);
    await stillScreenshot(page, `e2e/artifacts/restore-not-stored-${width}-${theme}.png`);
    await page.context().close();
  }
});
