/*
 * Checks the list of all transactions and a category's statistics in the browser, against ledgers
 * put straight into the store. `seed` adds records one by one, and `storedRange` takes a snapshot
 * of the stored period so a test can show that stepping inside another screen leaves it alone.
 * Expected period titles come from the app's own `DateRange`, so they follow the day of the run.
 * The last test loads a large generated ledger and scrolls it to the end while a script in the
 * page records the highest number of rows mounted.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { generateLedger } from '../test-support/ledgerGenerator';
import { DateRange } from '@/core/date';
import {
  dispatchAndStore,
  expect,
  idb,
  openOnHome,
  recordStoredReads,
  screenshotAtWidths,
  sharedHarness,
  storedReads,
  test,
  type AppHandle,
} from './harness';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

const HOUR = 3_600_000;
const thisMonth = () => DateRange.getCurrentRange('month');
/**
 * Twelve hours past the start is the middle of the range's first day, well clear of the boundary
 * with the period before.
 */
const inside = (range: DateRange) => range.start.toDate().getTime() + 12 * HOUR;
const header = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
/**
 * The hyphen matters: it leaves out ids such as transactionsDayHeader and transactionsList, so
 * only rows are counted.
 */
const rows = (page: Page) => page.locator('[data-testid^="transaction-"]');
/**
 * Turned into text inside the page, so two snapshots can be compared with plain equality.
 */
const storedRange = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify((globalThis.__zelmora.store.getState() as { transactions: { lastDateRange: unknown } }).transactions.lastDateRange),
  );

/**
 * The payload is spread last, so its fields win over the defaults; a record without a date is
 * stamped with the current time. Each record is awaited before the next, which fixes the stored
 * order that the list's order within a day is checked against.
 */
async function seed(page: Page, items: Record<string, unknown>[]) {
  for (const payload of items) {
    await dispatchAndStore(page, {
      type: 'transactions/addTransaction',
      payload: { sourceId: 'cash', description: '', categoryId: '', date: Date.now(), ...payload },
    });
  }
}

test('all transactions of the period by day, stepped on their own, each one opens for editing', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  // The source goes in first, since the records seeded next refer to it by id.
  await dispatchAndStore(page, {
    type: 'sources/addSource',
    payload: { id: 'wallet', type: 'custom', initialBalance: 0, meta: { name: 'کیف پول', icon: 'i01', color: 'c02' } },
  });
  await seed(page, [
    {
      id: 'opening',
      type: 'income',
      amount: 50_000,
      categoryId: 'INITIAL_BALANCE',
      sourceId: 'wallet',
      meta: { purpose: 'initialBalance', editable: false },
    },
    { id: 'pay', type: 'income', amount: 500_000, categoryId: 'salary' },
    { id: 'bread', type: 'expense', amount: 200_000, categoryId: 'food', description: 'نان' },
    { id: 'move', type: 'transfer', amount: 1_000_000, transferFrom: 'cash', transferTo: 'wallet' },
    { id: 'old', type: 'expense', amount: 400_000, categoryId: 'bill', date: inside(thisMonth().prev()) },
  ]);
  // Taken after seeding and before the list opens, so any difference later comes from that screen.
  const before = await storedRange(page);

  await page.getByTestId('allTransactionsButton').click();
  await header(page, 'همه‌ی تراکنش‌ها').waitFor({ timeout: 10_000 });
  const today = page.getByTestId('transactionsDayHeader').first();
  await today.getByText('امروز، ').waitFor();
  // Incomes 550,000 less expense 200,000; the transfer between two kept sources counts nothing.
  await today.getByText('+350,000', { exact: false }).waitFor();
  // Last stored first within the day.
  assert.deepEqual(
    await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ['transaction-move', 'transaction-bread', 'transaction-pay', 'transaction-opening'],
  );
  const opening = page.getByTestId('transaction-opening');
  await opening.getByText('موجودی اولیه').waitFor();
  await opening.getByText('کیف پول').waitFor();
  await page.getByTestId('transaction-move').getByText('مقصد').waitFor();
  await page.getByTestId('transaction-bread').getByText('نان').waitFor();
  await screenshotAtWidths(page, 'all-transactions');

  // Stepping here leaves the home's stored period alone.
  const screen = page.getByTestId('allTransactions');
  // The home has date range controls with the same test ids, so the buttons are looked up inside
  // this screen.
  await screen.getByTestId('dateRangePrev').click();
  await page.getByTestId('transaction-old').waitFor();
  // `count` does not wait, so it is meaningful only after the older row has appeared.
  assert.equal(await page.getByTestId('transaction-pay').count(), 0);
  assert.equal(await storedRange(page), before);
  await screen.getByTestId('dateRangeNext').click();
  await page.getByTestId('transaction-bread').click();
  await header(page, 'ویرایش تراکنش').waitFor({ timeout: 10_000 });
  // Screens can be stacked in the DOM, each with a back button; the last one belongs to the screen
  // on top.
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  // An initial balance is changed with its source.
  await page.getByTestId('transaction-opening').click();
  await header(page, 'ویرایش حساب‌کتاب').waitFor({ timeout: 10_000 });
  await page.context().close();
});

test('a category’s statistics: chart, list and a sub-category picked in the header', async () => {
  const page = await harnessOf().newPage();
  // Set up before the app opens, so that reads made while it starts are recorded as well.
  await recordStoredReads(page);
  await openOnHome(page, harnessOf().baseUrl);
  // `parentId` puts this category under food, so its expenses count towards food's statistics.
  await dispatchAndStore(page, {
    type: 'categories/addCategory',
    payload: { id: 'restaurant', title: 'رستوران', icon: 'i76', color: 'c12', type: 'expense', parentId: 'food' },
  });
  const subId = 'restaurant';
  await seed(page, [
    { id: 'dinner', type: 'expense', amount: 150_000, categoryId: subId },
    { id: 'bread', type: 'expense', amount: 200_000, categoryId: 'food' },
    { id: 'bill', type: 'expense', amount: 90_000, categoryId: 'bill' },
  ]);
  const before = await storedRange(page);

  await page.getByTestId('categoryRow-food').click();
  await header(page, 'خوردنی').waitFor({ timeout: 10_000 });
  // The one-time tip on the first such screen; a touch elsewhere closes it.
  await page.getByText('با این گزینه می‌تونی تراکنش‌های هر زیرمجموعه رو به صورت مجزا ببینی.').waitFor({ timeout: 5_000 });
  await page.mouse.click(20, 500);
  const screen = page.getByTestId('categoryStats');
  // Food's own 200,000 and the sub-category's 150,000 add up to 350,000; the 90,000 bill belongs
  // elsewhere and stays out.
  await screen.getByTestId('dateRangeNetTotal').getByText('-350,000', { exact: false }).waitFor();
  assert.equal(await rows(page).count(), 2);
  assert.equal(await page.getByTestId('bar-0-main').count(), 1);
  await screenshotAtWidths(page, 'category-stats');

  await page.getByTestId('categoryStatsTitle').click();
  await page.getByTestId(`subCategoryRow-${subId}`).click();
  await header(page, 'رستوران').waitFor({ timeout: 10_000 });
  // Only the dinner is left once the sub-category is picked: 150,000 in one row.
  await screen.getByTestId('dateRangeNetTotal').getByText('-150,000', { exact: false }).waitFor();
  assert.equal(await rows(page).count(), 1);

  // Everything seeded here is dated today, so the previous period has nothing to list.
  await screen.getByTestId('dateRangePrev').click();
  await screen.getByTestId('transactionsEmpty').waitFor();
  assert.equal(await storedRange(page), before);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId('categoryStats').waitFor({ state: 'detached' });
  // The statistics were left one period back, yet the home must still show the current month.
  await page.getByTestId('homeScreen').getByTestId('dateRangeTitle').getByText(thisMonth().format()).waitFor();

  // Later screens of the same kind show no tip: it is decided by its stored flag alone, so once
  // this screen has read the flag back as shown, nothing is left that could bring it.
  const flag = '@firstShowFilterCategoryTooltip';
  const readsOfFlag = async () => (await storedReads(page)).filter((key) => key === flag).length;
  // Taken before the screen is opened again, so only a read made from then on can raise the count.
  const readBefore = await readsOfFlag();
  await page.getByTestId('categoryRow-food').click();
  await header(page, 'خوردنی').waitFor({ timeout: 10_000 });
  await expect.poll(readsOfFlag).toBeGreaterThan(readBefore);
  assert.equal(await idb(page, 'get', flag), 'true');
  assert.equal(await page.getByText('با این گزینه می‌تونی تراکنش‌های هر زیرمجموعه رو به صورت مجزا ببینی.').count(), 0);
  await page.context().close();
});

/** Counts, on every frame, the rows mounted. Kept as text: the page has none of this side's helpers. */
const COUNT_ROWS = `
  window.__rows = { most: 0, on: true };
  const tick = () => {
    if (!window.__rows.on) return;
    window.__rows.most = Math.max(window.__rows.most, document.querySelectorAll('[data-testid^="transaction-"]').length);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;
/**
 * The body of a function that gives the pixels still below the visible part. A list 10,000 high,
 * shown 800 at a time and scrolled to 9,200, gives 0. Scroll positions can be fractional, so
 * callers accept up to 1.
 */
const LEFT_TO_SCROLL = `
  const list = document.querySelector('[data-testid="allTransactions"] [data-testid="transactionsList"]');
  return list.scrollHeight - list.clientHeight - list.scrollTop;
`;

test('a fast scroll through a year of a 50 000-transaction ledger keeps a few dozen rows mounted, under a pinned day', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  // Marks the tip as already shown, so it does not cover a screen during the scroll.
  await idb(page, 'set', '@firstShowFilterCategoryTooltip', 'true');
  const { state } = generateLedger(50_000, 7, Date.now());
  // Replaces the whole list in a single dispatch and does not wait for storage; this test never
  // reloads, so the state in memory is enough.
  await page.evaluate(async (items) => {
    globalThis.__zelmora.store.dispatch({ type: 'transactions/replaceTransactions', payload: items });
  }, state.transactions.items);

  await page.getByTestId('allTransactionsButton').click();
  const screen = page.getByTestId('allTransactions');
  await screen.getByTestId('dateRangeTitle').click();
  await page.getByText('سالانه', { exact: true }).click();
  // The month's rows would satisfy the wait for a first row, so the year's title has to appear
  // before it.
  await screen.getByTestId('dateRangeTitle').getByText(DateRange.getCurrentRange('year').format()).waitFor();
  await rows(page).first().waitFor();
  const list = page.getByTestId('transactionsList');
  // Puts the pointer over the list, which is where the wheel events will go.
  await list.hover();
  // The counter has to run before the first wheel turn to catch the peak. `void` keeps `evaluate`
  // from sending a result back.
  await page.evaluate((source) => void new Function(source)(), COUNT_ROWS);
  // Wheel turns as fast as the page takes them, to the list's end.
  for (let turn = 0; turn < 2_000; turn += 1) {
    await page.mouse.wheel(0, 4_000);
    if (turn % 10 === 9 && (await page.evaluate((source) => new Function(source)() as number, LEFT_TO_SCROLL)) <= 1) break;
  }
  // The list has drawn its end: the oldest day of the year is pinned at its top, over its own rows.
  const box = (await list.boundingBox())!;
  const pinned = page.getByTestId('transactionsDayHeader').filter({ visible: true });
  const pinnedTops = () => pinned.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
  // Polled because the list may still be drawing after the last turn; a header within 2 pixels of
  // the list's top counts as pinned.
  await expect
    .poll(async () => (await pinnedTops()).some((top) => Math.abs(top - box.y) <= 2), { message: `list at ${box.y}` })
    .toBe(true);
  const most = await page.evaluate(() => {
    const seen = (window as unknown as { __rows: { most: number; on: boolean } }).__rows;
    // The counter schedules its next frame only while this is true, so clearing it ends the loop.
    seen.on = false;
    return seen.most;
  });
  assert.ok(most <= 60, `rows mounted at once: ${most}`);
  // The loop also ends when its turns run out. Without this check the row limit could pass on a
  // list that was scrolled only part of the way.
  assert.ok((await page.evaluate((source) => new Function(source)() as number, LEFT_TO_SCROLL)) <= 1, 'the end was not reached');
  await screenshotAtWidths(page, 'all-transactions-scrolled');
  // A row seen there still opens for editing.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Only the start of the heading is matched: an initial balance opens its source for editing, and
  // other rows open the transaction.
  await page.getByRole('heading', { name: /^ویرایش/ }).waitFor({ timeout: 10_000 });
  await page.context().close();
});
