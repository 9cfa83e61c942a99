/*
 * Drives the Excel report screen in a browser and reads back the workbook it downloads. Two tests
 * seed the store with a card, an expense, an income and a transfer, open the report from the
 * settings and compare the sheet's cells; the third fills the store with 50,000 generated
 * transactions to see the progress and the whole sheet. The download button carries the number of
 * report rows in its name, so waiting for that name tells that the screen has taken in the data
 * and the chosen filters.
 */
import { settled, still, until } from './waits';
import assert from 'node:assert/strict';
import ExcelJS from 'exceljs';
import type { Page } from '@playwright/test';
import { dispatchAndStore, sharedHarness, test, artifact } from './harness';
import { openAsReturningUser, openFromSettings, setTheme } from './prefs-helpers';

const harnessOf = sharedHarness();

/**
 * The bank's name and the last four digits make the label ملی 1111 that the tests look for, so a
 * change here must be made there too.
 */
const CARD = {
  id: 'card-a',
  type: 'bank',
  initialBalance: 0,
  meta: { cardNumber: '6037991234561111', bank: { id: 'melli', name: 'ملی' }, smsThreadList: [] },
};

async function seed(page: Page) {
  // The card goes in first because the income and the transfer refer to it by id. The cash source
  // is not added here; the tests count on the app having it.
  await dispatchAndStore(page, { type: 'sources/addSource', payload: CARD });
  // Months count from 0, so 10 is November. Noon local time stays clear of both ends of the day.
  const day = (d: number) => new Date(2026, 10, d, 12).getTime();
  const list = [
    { id: 'e1', type: 'expense', amount: 125_005, date: day(1), sourceId: 'cash', categoryId: 'food', description: 'نان' },
    { id: 'i1', type: 'income', amount: 2_000_000, date: day(2), sourceId: 'card-a', categoryId: 'salary', description: '' },
    { id: 't1', type: 'transfer', amount: 50_000, date: day(3), sourceId: 'cash', categoryId: '', description: '', transferFrom: 'cash', transferTo: 'card-a' },
  ];
  for (const payload of list) await dispatchAndStore(page, { type: 'transactions/addTransaction', payload });
}

async function readWorkbook(page: Page, click: () => Promise<void>) {
  // The wait for the download is started before the click; the other way round, a quick download
  // could fire its event with nobody listening.
  const [download] = await Promise.all([page.waitForEvent('download'), click()]);
  const path = await download.path();
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(path);
  return { name: download.suggestedFilename(), sheet: book.getWorksheet('Users')! };
}

/**
 * ExcelJS counts columns from 1 and leaves index 0 of the row's values empty. Dropping it puts the
 * first column at index 0, so a further slice(1, ...) in the tests skips the date.
 */
const values = (sheet: ExcelJS.Worksheet, n: number) => (sheet.getRow(n).values as unknown[]).slice(1);

test('a report of all sources is written, listed and opens again with its cells', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  await seed(page);
  await openFromSettings(page, 'گزارش‌گیری (فایل Excel)');
  // The transfer counts for both its sides.
  const download = page.getByRole('button', { name: 'دانلود گزارش (4 تراکنش)' });
  await download.waitFor();
  await still(page);
  await page.screenshot({ path: artifact('prefs-report-light.png') });

  const { name, sheet } = await readWorkbook(page, () => download.click());
  assert.match(name, /^zelmora-report-\d{4}-\d{2}-\d{2}-\d{6}\.xlsx$/);
  await page.getByText('فایل اکسل ذخیره شد!').waitFor();
  assert.deepEqual(values(sheet, 1), ['تاریخ', 'نوع تراکنش', '(ریال) مبلغ', 'منبع', 'دسته‌بندی', 'توضیحات']);
  // Money going out is negative, and in rials the amount is written as stored: 125,005 becomes
  // -125,005.
  assert.deepEqual(values(sheet, 2).slice(1, 6), ['خرج', -125_005, 'نقدی', 'خوردنی', 'نان']);
  // The one transfer gives two rows, -50,000 on the cash side here and 50,000 on the card side in
  // the next.
  assert.deepEqual(values(sheet, 4).slice(1, 5), ['جابجایی', -50_000, 'نقدی', 'جابجایی']);
  assert.deepEqual(values(sheet, 5).slice(1, 4), ['جابجایی', 50_000, 'ملی 1111']);
  // One title row, the expense, the income and the transfer's two sides make 5.
  assert.equal(sheet.rowCount, 5);
  assert.equal(sheet.views[0]?.rightToLeft, true);
  // Listed at once in the recent reports.
  await page.getByText(name).waitFor();
  // The toast covers the list's foot from when it has slid in until it slides out by itself.
  const toastTop = async () => (await page.getByTestId('toast').boundingBox())?.y ?? Infinity;
  const screenHeight = page.viewportSize()!.height;
  // A toast with no box counts as infinitely low, the same as one below the screen. Its coming in
  // must be seen first, or the wait for its leaving would pass before it had shown.
  await until(async () => (await toastTop()) < screenHeight, { message: 'the toast to come in' });
  await until(async () => (await toastTop()) >= screenHeight, { timeout: 10_000, message: 'the toast to leave the screen' });
  await still(page);
  await page.screenshot({ path: artifact('prefs-report-list-light.png') });
  await setTheme(page, 'dark');
  await still(page);
  await page.screenshot({ path: artifact('prefs-report-dark.png') });
  await page.context().close();
});

test('one source and a preset narrow the report; no transaction disables the download', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl, 'dark');
  await dispatchAndStore(page, { type: 'settings/changeCurrency', payload: 'IRT' });
  await seed(page);
  await openFromSettings(page, 'گزارش‌گیری (فایل Excel)');
  await page.getByTestId('report-source-row').click();
  // With the card alone, the cash expense and the transfer's cash side drop out, which leaves the
  // income and the incoming side: 2.
  await page.getByTestId('sourceSheet').getByText('ملی 1111').click();
  const download = page.getByRole('button', { name: 'دانلود گزارش (2 تراکنش)' });
  await download.waitFor();
  const { sheet } = await readWorkbook(page, () => download.click());
  assert.equal(values(sheet, 1)[2], '(تومان) مبلغ');
  // Tomans are a tenth of rials, so the stored 50,000 is written as 5,000.
  assert.deepEqual(values(sheet, 3).slice(1, 4), ['جابجایی', 5_000, 'ملی 1111']);

  // This month holds none of the seeded days when today is past them by a month or more.
  await page.getByTestId('report-date-row').click();
  await settled(page.getByRole('radio', { name: 'از اول ماه جاری' }));
  await page.screenshot({ path: artifact('prefs-report-range-dark.png') });
  await page.getByRole('radio', { name: 'از اول ماه جاری' }).click();
  // Emptying the list brings the count to 0 on whatever date the test runs.
  await dispatchAndStore(page, { type: 'transactions/replaceTransactions', payload: [] });
  const empty = page.getByRole('button', { name: 'دانلود گزارش (0 تراکنش)' });
  await empty.waitFor();
  assert.equal(await empty.isDisabled(), true);
  await page.context().close();
});

test('50 000 rows are written whole, with progress shown until the file is saved', async () => {
  const page = await harnessOf().newPage();
  await openAsReturningUser(page, harnessOf().baseUrl);
  // This function runs in the browser and can't reach the test's variables, so the items are built
  // inside it. The last one, i = 49,999, leaves 1 when divided by 3 and is therefore an expense,
  // of 1000 + 49,999 = 50,999.
  await page.evaluate(() => {
    const items = Array.from({ length: 50_000 }, (_, i) => ({
      id: `b${i}`,
      type: i % 3 === 0 ? 'income' : 'expense',
      amount: 1000 + i,
      date: Date.UTC(2025, 0, 1) + i * 600_000,
      sourceId: 'cash',
      categoryId: 'food',
      description: `ردیف ${i}`,
      meta: {},
    }));
    (globalThis as unknown as { __zelmora: { store: { dispatch(a: unknown): void } } }).__zelmora.store.dispatch({
      type: 'transactions/replaceTransactions',
      payload: items,
    });
  });
  await openFromSettings(page, 'گزارش‌گیری (فایل Excel)');
  const download = page.getByRole('button', { name: 'دانلود گزارش (50000 تراکنش)' });
  await download.waitFor({ timeout: 20_000 });
  // Both waits run side by side: the progress shows while the file is being made, so looking for
  // it after the download had arrived could miss it.
  const [file] = await Promise.all([
    page.waitForEvent('download', { timeout: 120_000 }),
    (async () => {
      await download.click();
      await page.getByTestId('report-progress').waitFor();
      // The progress stays until the file is saved, then goes away.
      await page.getByTestId('report-progress').waitFor({ state: 'detached', timeout: 120_000 });
    })(),
  ]);
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(await file.path());
  const sheet = book.getWorksheet('Users')!;
  assert.equal(sheet.rowCount, 50_001);
  // These are the raw values with the empty index 0 still in place, so the slice starts at 2 to
  // skip the date.
  assert.deepEqual((sheet.getRow(50_001).values as unknown[]).slice(2, 6), ['خرج', -(1000 + 49_999), 'نقدی', 'خوردنی']);
  assert.equal(sheet.getRow(50_001).getCell(6).value, 'ردیف 49999');
  await page.context().close();
});
