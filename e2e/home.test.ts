/*
 * Drives the running app through Playwright and checks that the home's figures follow the ledger,
 * the chosen period and the chosen source. Tests that need figures seed the same five transactions
 * through the app's store, so the expected totals, bar heights and percentages can be worked out
 * by hand. Actions go through the page, and a wait for a title or figure usually comes before the
 * assertions that read the page once. Where a choice must outlast a start, the store is flushed
 * and the page reloaded before the same check is made again.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DateRange } from '@/core/date';
import {
  changeTheme,
  dispatchAndStore,
  expect,
  idb,
  openApp,
  openOnHome,
  recordStoredReads,
  screenshotLightAndDark,
  settled,
  sharedHarness,
  stillScreenshot,
  storedReads,
  test,
  type AppHandle,
} from './harness';

/**
 * Types only: the callbacks given to `page.evaluate` run in the browser, where this name means the
 * page's own global object.
 */
declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

const HOUR = 3_600_000;
const thisMonth = () => DateRange.getCurrentRange('month');
/** Noon of the first day of a period, safely inside it. */
const inside = (range: DateRange) => range.start.toDate().getTime() + 12 * HOUR;

/**
 * Shared by the tests of this module and never set back, so no two transactions built here get the
 * same id.
 */
let seq = 0;
/**
 * `fields` is spread last, so a given `sourceId` replaces the default 'cash'. A key passed as
 * undefined would replace it too; leave the key out to get the default.
 */
function transaction(fields: { type: 'income' | 'expense'; amount: number; categoryId: string; date: number; sourceId?: string }) {
  seq += 1;
  return {
    type: 'transactions/addTransaction',
    payload: { id: `seed-${seq}`, sourceId: 'cash', description: '', ...fields },
  };
}

/** This month: income 900,000; expenses food 120,000, bill 50,000, none 30,000. Last month: food 400,000. */
async function seedLedger(page: Page) {
  const now = Date.now();
  for (const action of [
    transaction({ type: 'expense', amount: 120_000, categoryId: 'food', date: now }),
    transaction({ type: 'expense', amount: 50_000, categoryId: 'bill', date: now }),
    transaction({ type: 'income', amount: 900_000, categoryId: 'salary', date: now }),
    transaction({ type: 'expense', amount: 30_000, categoryId: '', date: now }),
    transaction({ type: 'expense', amount: 400_000, categoryId: 'food', date: inside(thisMonth().prev()) }),
  ]) {
    // Awaited one by one, so the transactions enter the store in the order listed.
    await dispatchAndStore(page, action);
  }
}

/**
 * Waits for the element to exist but not for its value to be right, so callers first wait for
 * something that shows the new figures are drawn. `first()` keeps Playwright from failing when
 * several elements share the id.
 */
const text = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent())?.trim() ?? '';
/**
 * Rounded because the layout gives fractions of a pixel. A bar that is not visible has no bounding
 * box, and reading its height then throws and fails the test.
 */
const barHeight = async (page: Page, column: number, key: 'income' | 'expense') =>
  Math.round((await page.getByTestId(`bar-${column}-${key}`).boundingBox())!.height);
const periodTitle = (page: Page) => page.getByTestId('dateRangeTitle');

/** The seeded home, stepped back to last month. */
async function openOnLastMonth(): Promise<Page> {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  await seedLedger(page);
  await page.getByTestId('dateRangePrev').click();
  // The click returns before the new period is drawn; without this wait a caller could still read
  // the current month.
  await periodTitle(page).getByText(thisMonth().prev().format()).waitFor();
  return page;
}

/** The next start of the app, once every change is stored. */
async function reloadHome(page: Page) {
  // redux-persist writes in small delayed steps, so a reload straight after a change could drop
  // it. `flush` returns a promise, and `evaluate` waits for it.
  await page.evaluate(() => globalThis.__zelmora.persistor.flush());
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: 20_000 });
}

/**
 * Reads at once without waiting and gives an empty array when nothing is drawn yet. The texts come
 * in page order, so comparing the array checks the sorting as well.
 */
async function shares(page: Page): Promise<string[]> {
  return page.getByTestId('categoryShare').allTextContents();
}

test('the home shows the period’s net result, totals, bars and category shares', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  await seedLedger(page);

  await periodTitle(page).getByText(thisMonth().format()).waitFor();
  // 900,000 of income less 120,000 + 50,000 + 30,000 of expenses leaves 700,000. This waits for
  // the seeded figures to arrive, so the single reads below it do not run too early.
  await page.getByTestId('dateRangeNetTotal').getByText('+700,000', { exact: false }).waitFor();
  assert.match(await text(page, 'dateRangeNetTotal'), /\+/);
  assert.match(await text(page, 'totalIncome'), /900,000 ریال/);
  assert.match(await text(page, 'totalExpense'), /200,000 ریال/);

  // Columns from the left: this month (coloured), last month, the month before.
  assert.deepEqual(
    await Promise.all([barHeight(page, 0, 'income'), barHeight(page, 0, 'expense'), barHeight(page, 1, 'expense'), barHeight(page, 2, 'income')]),
    [96, 21, 43, 6],
  );
  // The expense tab first: food 60 %, bill 25 %, none 15 %, largest first.
  assert.deepEqual(await shares(page), ['60%', '25%', '15%']);
  await page.getByRole('tab', { name: /دخل/ }).click();
  // Salary is the only income category, so it holds the whole share.
  assert.deepEqual(await shares(page), ['100%']);
  await page.getByRole('tab', { name: /خرج/ }).click();

  // The next period is not offered on the current one.
  assert.equal(await page.getByTestId('dateRangeNext').isDisabled(), true);
  await screenshotLightAndDark(page, 'home-data');
  await page.context().close();
});

test('stepping the period and pressing a bar column move the period; a reload keeps it', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  await seedLedger(page);
  const last = thisMonth().prev();

  await page.getByTestId('dateRangePrev').click();
  await periodTitle(page).getByText(last.format()).waitFor();
  assert.match(await text(page, 'totalExpense'), /400,000 ریال/);
  // The word boundary before the 0 makes this a real zero: in "900,000 ریال" the last 0 follows
  // another digit, so there is no boundary and no match.
  assert.match(await text(page, 'totalIncome'), /^.*\b0 ریال/);
  await page.getByTestId('dateRangeNetTotal').getByText('-400,000', { exact: false }).waitFor();
  assert.deepEqual(await shares(page), ['100%']);
  // A past month stands in the middle column.
  assert.equal(await barHeight(page, 1, 'expense'), 43);
  assert.equal(await page.getByTestId('dateRangeNext').isDisabled(), false);

  await page.getByTestId('dateRangeNext').click();
  await periodTitle(page).getByText(thisMonth().format()).waitFor();

  // On the current month the right column jumps two months back.
  await page.getByRole('button', { name: thisMonth().prev().prev().format({ includeYear: false }), exact: true }).click();
  await periodTitle(page).getByText(thisMonth().prev().prev().format()).waitFor();
  // The seed puts nothing in this month, so the empty message takes the place of the figures.
  await page.getByText('هنوز هیج دخل‌وخرجی ثبت نکردی!').waitFor();

  // One step further, to three months back: a period that neither the seed nor a fresh start would
  // lead to, so finding it after the reload means it was stored.
  await page.getByTestId('dateRangePrev').click();
  const shown = thisMonth().prev().prev().prev();
  await periodTitle(page).getByText(shown.format()).waitFor();
  await reloadHome(page);
  await periodTitle(page).getByText(shown.format()).waitFor();
  await page.context().close();
});

test('the period sheet switches between weeks, months and years', async () => {
  const page = await openOnLastMonth();

  await periodTitle(page).click();
  // Builds a locator, which looks the element up anew at each use, so it stays valid when the
  // sheet closes and opens again.
  const radio = (name: string) => page.getByRole('radio', { name });
  await settled(radio('هفتگی'));
  await stillScreenshot(page, 'e2e/artifacts/home-period-sheet-light.png');
  await radio('هفتگی').click();
  // The sheet has to be gone before the title is pressed again below.
  await radio('هفتگی').waitFor({ state: 'hidden' });
  const week = DateRange.getCurrentRange('week');
  // The home stood on last month, yet choosing weeks leads to the current week and not to one
  // inside last month.
  await periodTitle(page).getByText(week.format()).waitFor();
  // This week holds every transaction of today.
  assert.match(await text(page, 'totalIncome'), /900,000 ریال/);
  await page.getByRole('button', { name: week.prev().format({ includeYear: false }), exact: true }).waitFor();

  await periodTitle(page).click();
  await radio('سالانه').click();
  const year = DateRange.getCurrentRange('year');
  await periodTitle(page).getByText(year.format()).waitFor();
  assert.match(await text(page, 'totalExpense'), /600,000 ریال/);

  await changeTheme(page, 'dark');
  await periodTitle(page).click();
  await settled(radio('ماهانه'));
  await stillScreenshot(page, 'e2e/artifacts/home-period-sheet-dark.png');
  await radio('ماهانه').click();
  // Back on months, the home shows the current month, not the last month this test began on.
  await periodTitle(page).getByText(thisMonth().format()).waitFor();
  await page.context().close();
});

// Adds a second source with one expense, then narrows to it, reloads, widens to all sources again
// and finally picks a bank card that has no transactions.
test('the source filter narrows every figure to one source and is kept over a reload', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  await seedLedger(page);
  await dispatchAndStore(page, {
    type: 'sources/addSource',
    payload: { id: 'wallet', type: 'custom', initialBalance: 0, meta: { name: 'کیف پول', icon: 'i64', color: 'c05' } },
  });
  await dispatchAndStore(page, transaction({ type: 'expense', amount: 80_000, categoryId: 'food', date: Date.now(), sourceId: 'wallet' }));
  // With no source chosen, the wallet's 80,000 joins the seeded 200,000. Waiting for the sum also
  // makes sure the new expense is counted before the filter is used.
  await page.getByTestId('totalExpense').getByText('280,000 ریال').waitFor();

  await page.getByTestId('sourceFilterButton').click();
  await page.getByTestId('sourceSheet').getByText('کیف پول').click();
  await page.getByTestId('sourceSheet').waitFor({ state: 'hidden' });
  await page.getByTestId('sourceFilterButton').getByText('کیف پول').waitFor();
  await page.getByTestId('totalExpense').getByText('80,000 ریال').waitFor();
  // As above, the word boundary accepts only a lone zero: the salary belongs to 'cash' and must
  // drop out.
  assert.match(await text(page, 'totalIncome'), /\b0 ریال/);
  assert.deepEqual(await shares(page), ['100%']);
  // Bars are scaled to the filtered figures: 80,000 is now the largest amount, so it takes the
  // full 96 instead of a small part of the salary's height.
  assert.equal(await barHeight(page, 0, 'expense'), 96);

  await reloadHome(page);
  await page.getByTestId('sourceFilterButton').getByText('کیف پول').waitFor();
  await page.getByTestId('totalExpense').getByText('80,000 ریال').waitFor();

  await page.getByTestId('sourceFilterButton').click();
  await page.getByTestId('sourceSheet').getByText('همه حساب‌کتاب‌ها').click();
  await page.getByTestId('totalExpense').getByText('280,000 ریال').waitFor();

  // A bank card shows the tail of its number in its bank's colour.
  await dispatchAndStore(page, {
    type: 'sources/addSource',
    payload: {
      id: 'card',
      type: 'bank',
      initialBalance: 0,
      meta: { bank: { id: 'mellat', name: 'ملت' }, cardNumber: '6104337812345678', smsThreadList: [] },
    },
  });
  await page.getByTestId('sourceFilterButton').click();
  await page.getByTestId('sourceSheet').getByText(/5678/).click();
  // The last eight digits of 6104337812345678, in two groups of four.
  const label = page.getByTestId('sourceFilterButton').getByText('... 1234 - 5678');
  await label.waitFor();
  assert.equal(await label.evaluate((node) => getComputedStyle(node).color), 'rgb(244, 0, 9)');
  await page.getByTestId('totalExpense').getByText('0 ریال').waitFor();
  await stillScreenshot(page, 'e2e/artifacts/home-source-card-light.png');
  await page.context().close();
});

test('a transaction added through the form counts in its period; the shown period stays until the next start', async () => {
  const page = await openOnLastMonth();

  await page.getByTestId('addTransactionButton').click();
  // Typed with Persian digits and the Persian thousands separator: 45,000.
  await page.getByTestId('amountInput').fill('۴۵٬۰۰۰');
  await page.getByTestId('categoryPickerField').click();
  await page.getByTestId('categoryPickerSheet').getByText('هدیه', { exact: true }).click();
  await page.getByTestId('categoryPickerSheet').waitFor({ state: 'hidden' });
  await page.getByTestId('submitTransactionButton').click();
  // The toast shows that the form was accepted; only then does it make sense to look at the home.
  await page.getByTestId('toast').waitFor();

  // The home keeps the month it showed, though the add stored the month of its date for the next start.
  await periodTitle(page).getByText(thisMonth().prev().format()).waitFor();
  assert.match(await text(page, 'totalExpense'), /400,000 ریال/);
  await reloadHome(page);
  await periodTitle(page).getByText(thisMonth().format()).waitFor();
  // This month's 200,000 plus the new 45,000: the form dated the transaction in the current month
  // although the home was showing the last one.
  await page.getByTestId('totalExpense').getByText('245,000 ریال').waitFor();
  // Parts of 245,000: food 120,000 is 48.98 %, bill 50,000 is 20.41 %, the new gift 45,000 is
  // 18.37 % and the uncategorised 30,000 is 12.24 %. Shares that are not whole numbers are written
  // with one decimal.
  assert.deepEqual(await shares(page), ['49.0%', '20.4%', '18.4%', '12.2%']);
  await page.context().close();
});

test('scrolling down folds the add button; a second press on the home tab scrolls back to the top', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  await seedLedger(page);
  // The list must be drawn first, or the page may be too short to scroll.
  await page.getByTestId('categoryShare').first().waitFor();
  const addWidth = async () => Math.round((await page.getByTestId('addTransactionButton').boundingBox())!.width);
  assert.equal(await addWidth(), 140);

  // Wheel events go to whatever lies under the pointer, so it has to rest on the scrolling content
  // first.
  await page.getByTestId('totalIncome').hover();
  await page.mouse.wheel(0, 400);
  // Polls until the width is exactly 56, which lets the folding from 140 run to its end.
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="addTransactionButton"]');
    return button !== null && button.getBoundingClientRect().width === 56;
  });
  const navigatorTop = async () => (await page.getByTestId('dateRangeTitle').boundingBox())!.y;
  const scrolledTo = await navigatorTop();

  await page.getByRole('tab', { name: /خانه/ }).click();
  // Scrolling back up moves the title down the screen, so its y must grow by more than 100. The
  // earlier place is passed in as an argument because the callback runs in the page and cannot see
  // this test's variables.
  await page.waitForFunction((before) => {
    const title = document.querySelector('[data-testid="dateRangeTitle"]');
    return title !== null && title.getBoundingClientRect().y > before + 100;
  }, scrolledTo);
  await page.context().close();
});

test('the period tip shows on the first home ever, and never again', async () => {
  const page = await harnessOf().newPage();
  // Set up before the app is opened, so that reads made during a start are recorded.
  await recordStoredReads(page);
  await openApp(page, harnessOf().baseUrl);
  // Browser storage belongs to the page's origin, so the app has to be open before the flag can be
  // set; the reload then starts the app with it.
  await idb(page, 'set', '@firstLaunch', 'true');
  await page.reload();
  const tip = page.getByText('با کلیک روی عنوان بازه زمانی', { exact: false });
  await tip.waitFor({ timeout: 20_000 });
  // A press away from the tip dismisses it.
  await page.mouse.click(195, 600);
  await tip.waitFor({ state: 'hidden' });
  await reloadHome(page);
  // The tip is decided by its stored flag alone: once the new start has read it back as shown,
  // nothing is left that could bring the tip.
  await expect.poll(() => storedReads(page)).toContain('@firstShowDateRangeTooltip');
  assert.equal(await idb(page, 'get', '@firstShowDateRangeTooltip'), 'true');
  // `count` does not wait, so a zero read too early would prove nothing; the poll above has to
  // come first.
  assert.equal(await tip.count(), 0);
  await page.context().close();
});
