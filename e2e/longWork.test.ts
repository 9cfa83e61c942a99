/*
 * Checks that bulk deletes and moves on a ledger of 50,000 transactions finish, show a progress
 * overlay and leave the right data behind. Each test loads a generated ledger into the store and
 * works out the expected counts from data read before the change. It then goes through the app's
 * own screens, starts a frame-by-frame watch just before the confirming press, and compares the
 * store afterwards with those counts. The watch must be running before the work starts, or a short
 * overlay could be missed.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { generateLedger } from '../test-support/ledgerGenerator';
import { dispatchAndStore, finishOnboarding, idb, openApp, openCategoriesList, settled, sharedHarness, test, type AppHandle } from './harness';

declare const globalThis: { __zelmora: AppHandle };
declare const window: Window & { __progress?: { on: boolean; shown: boolean } };

const harnessOf = sharedHarness();

const header = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
/**
 * Just the parts of the state these tests read. For a transfer, `meta.from` and `meta.to` name its
 * two sources, and either may be absent.
 */
type Stored = {
  transactions: { items: { id: string; categoryId: string; sourceId: string; type: string; meta: { from?: string | null; to?: string | null } }[] };
};
const stored = (page: Page) => page.evaluate(() => globalThis.__zelmora.store.getState() as unknown as Stored);

/** A returning user's app holding the generated 50 000-transaction ledger, stored as the app stores it. */
async function openWithLedger(page: Page) {
  await openApp(page, harnessOf().baseUrl);
  await idb(page, 'set', '@firstShowDateRangeTooltip', 'true');
  await idb(page, 'set', '@firstShowSubCategoryToolTip', 'true');
  // Both tips' flags are stored by now, so the app starts with them set.
  await page.reload();
  await finishOnboarding(page, 'light', false);
  const { state } = generateLedger(50_000, 7, Date.now());
  // The action type redux-persist uses to hand stored state to the reducers, so the whole ledger
  // arrives in one dispatch instead of 50,000. It comes after onboarding, which needs the reload
  // above.
  await dispatchAndStore(page, { type: 'persist/rehydrate', payload: state });
  // Handed back so that tests can count the expected results on their own side, independently of
  // the app.
  return state;
}

/**
 * From now on, whether the progress overlay showed on any frame. Kept as text: compiled here, a
 * function would carry helpers of this side that the page lacks.
 */
const WATCH_PROGRESS = `
  window.__progress = { on: true, shown: false };
  const tick = () => {
    const p = window.__progress;
    if (!p.on) return;
    if (document.querySelector('[data-testid="progressOverlay"]')) p.shown = true;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;
/**
 * The text travels as an argument and is turned into a function inside the page. `void` drops the
 * result, so nothing has to be sent back.
 */
const watchProgress = (page: Page) => page.evaluate((source) => void new Function(source)(), WATCH_PROGRESS);

/** Stops the watch; fails when the progress never showed. */
async function assertProgressShown(page: Page, what: string) {
  // Turning `on` off ends the loop at its next frame. `shown` is only ever set to true, so an
  // overlay that came and went is still remembered.
  const shown = await page.evaluate(() => {
    window.__progress!.on = false;
    return window.__progress!.shown;
  });
  assert.ok(shown, `${what}: no progress shown`);
  // Nothing is left covering the screen once the work is done.
  await page.getByTestId('progressOverlay').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The home's income and expense of its range, as written on it; read while the home is covered too. */
const homeTotals = async (page: Page) => ({
  income: await page.getByTestId('totalIncome').textContent(),
  expense: await page.getByTestId('totalExpense').textContent(),
});

/**
 * Narrows to rows holding exactly this title and then to the title inside the row, so the same
 * word elsewhere on the screen, or as part of a longer title, is not pressed.
 */
const categoryRow = (page: Page, title: string) =>
  page.locator('[data-testid^="category-row-"]').filter({ has: page.getByText(title, { exact: true }) }).getByText(title, { exact: true });

/** Food with its sub-categories: their ids and how many transactions they hold. */
function foodOf(state: Awaited<ReturnType<typeof openWithLedger>>) {
  // Takes the category itself and its direct children. Transactions may sit on either, so both
  // have to be counted to match what the delete touches.
  const ids = new Set(Object.values(state.categories.table).filter((c) => c.id === 'food' || c.parentId === 'food').map((c) => c.id));
  return { ids, held: state.transactions.items.filter((t) => ids.has(t.categoryId)).length };
}

test('deleting a category of thousands of transactions at 50 000 finishes, shows its progress and leaves the data whole', async () => {
  const page = await harnessOf().newPage();
  const { ids, held } = foodOf(await openWithLedger(page));
  // Guards the test itself: with a small category the work could end before any progress is worth
  // showing.
  assert.ok(held > 5_000, `food holds ${held}`);

  await openCategoriesList(page);
  await categoryRow(page, 'خوردنی').click();
  await header(page, 'ویرایش دسته‌بندی').waitFor({ timeout: 10_000 });
  await page.getByTestId('delete-category').click();
  // The app's own count must equal the one made here, sub-categories included.
  await page.getByText(`شامل ${held} تراکنشه`, { exact: false }).waitFor({ timeout: 10_000 });
  // Started before the press that begins the work; the overlay may stand for only a few frames.
  await watchProgress(page);
  await page.getByText('حذف تراکنش‌ها و دسته‌بندی').click();
  await page.getByText('دسته‌بندی «خوردنی» حذف شد!').waitFor({ timeout: 30_000 });
  await assertProgressShown(page, 'deleting a category');

  const after = await stored(page);
  // Only food's transactions may go: were `held` 6,000, exactly 44,000 would have to remain.
  assert.equal(after.transactions.items.length, 50_000 - held);
  assert.equal(after.transactions.items.filter((t) => ids.has(t.categoryId)).length, 0);
  await page.context().close();
});

test('moving a category’s thousands of transactions at 50 000 finishes, shows its progress and leaves the data whole', async () => {
  const page = await harnessOf().newPage();
  const { ids, held } = foodOf(await openWithLedger(page));
  // Gifts already holds transactions of its own, so its count before the move is needed for the
  // check at the end.
  const gifts = (await stored(page)).transactions.items.filter((t) => t.categoryId === 'gifts').length;

  await openCategoriesList(page);
  await categoryRow(page, 'خوردنی').click();
  await header(page, 'ویرایش دسته‌بندی').waitFor({ timeout: 10_000 });
  await page.getByTestId('delete-category').click();
  await page.getByText(`شامل ${held} تراکنشه`, { exact: false }).waitFor({ timeout: 10_000 });
  await page.getByText('انتقال تراکنش‌ها و حذف دسته‌بندی').click();
  await header(page, 'انتقال تراکنش‌ها').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: /^هدیه/ }).click();
  await page.getByText('انتقال به دسته‌بندی «هدیه»').waitFor({ timeout: 10_000 });
  await settled(page.getByTestId('confirm-transfer'));
  await watchProgress(page);
  await page.getByTestId('confirm-transfer').click();
  await page.getByText(`${held} تراکنش به «هدیه» اضافه شد!`).waitFor({ timeout: 30_000 });
  await assertProgressShown(page, 'moving a category');

  const after = await stored(page);
  // A move loses and doubles nothing: the total stays the same while the category changes.
  assert.equal(after.transactions.items.length, 50_000);
  assert.equal(after.transactions.items.filter((t) => ids.has(t.categoryId)).length, 0);
  // The old gifts plus all that was moved, whichever sub-category it came from.
  assert.equal(after.transactions.items.filter((t) => t.categoryId === 'gifts').length, gifts + held);
  await page.context().close();
});

// Removing a source touches two kinds of records: its own incomes and expenses, and transfers that
// have it on one side. They are counted apart because the transfers with another source must
// survive.
test('removing a source of thousands of transactions at 50 000 finishes, shows its progress and leaves the data whole', async () => {
  const page = await harnessOf().newPage();
  const state = await openWithLedger(page);
  const mine = state.transactions.items.filter((t) => t.sourceId === 'cash' && t.type !== 'transfer').length;
  const transfers = state.transactions.items.filter((t) => t.type === 'transfer' && (t.meta.from === 'cash' || t.meta.to === 'cash'));
  assert.ok(mine > 3_000 && transfers.length > 300, `cash holds ${mine} and ${transfers.length} transfers`);

  await page.getByTestId('sourceFilterButton').click();
  await settled(page.getByTestId('sourceSheet'));
  await page.getByTestId('sheet-header-prepend').click();
  await settled(header(page, 'حساب‌کتاب‌های من'));
  await page.getByTestId('source-row-cash').click();
  await settled(header(page, 'ویرایش حساب‌کتاب'));
  // The delete glyph at the header's left end.
  await page.mouse.click(30, 32);
  await settled(page.getByTestId('remove-source'));
  // Read before the removal, to prove later that the home has really recalculated.
  const before = await homeTotals(page);
  await watchProgress(page);
  await page.getByTestId('remove-source').click();
  await page.getByText('حذف شد').waitFor({ timeout: 30_000 });
  await assertProgressShown(page, 'removing a source');

  // The home under the screens shows the figures of the ledger without the source, as a fresh start does.
  const shown = await homeTotals(page);
  assert.notDeepEqual(shown, before, 'the home still shows the figures from before the removal');

  const after = (await stored(page)) as Stored & { sources: { items: { id: string }[] } };
  assert.ok(!after.sources.items.some((s) => s.id === 'cash'));
  assert.equal(after.transactions.items.filter((t) => t.sourceId === 'cash').length, 0);
  // Indexed by id, so each transfer is looked up directly instead of searching the whole ledger
  // for every one.
  const kept = new Map(after.transactions.items.map((t) => [t.id, t]));
  // A transfer with a side left lives on as the other side's; none names the removed source.
  for (const t of transfers) {
    const other = t.meta.from === 'cash' ? t.meta.to : t.meta.from;
    const now = kept.get(t.id);
    // A transfer from 'cash' to another source must now belong to that other source. One with no
    // other side, or with 'cash' on both, is left out of this check. If a transfer that should
    // survive is missing, `now` is undefined and the comparison fails.
    if (other && other !== 'cash') assert.equal(now?.sourceId, other);
  }
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ state: 'visible', timeout: 30_000 });
  // The figures reached while running must equal those worked out from storage at a fresh start.
  assert.deepEqual(await homeTotals(page), shown);
  await page.context().close();
});
