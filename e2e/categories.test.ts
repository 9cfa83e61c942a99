import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import {
  dispatchAndStore,
  expect,
  finishOnboarding,
  idb,
  openApp,
  openCategoriesList,
  openOnHome,
  refuseWrites,
  screenshotLightAndDark as shoot,
  settled,
  sharedHarness,
  stillScreenshot,
  test,
  toastGone,
  type AppHandle,
} from './harness';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

const header = (page: Page, name: string | RegExp) => page.getByRole('heading', { name });
const rows = (page: Page) => page.locator('[data-testid^="category-row-"]');
const row = (page: Page, title: string) => rows(page).filter({ has: page.getByText(title, { exact: true }) });

async function rowTitles(page: Page): Promise<string[]> {
  const texts = await rows(page).locator('[data-testid^="edit-"]').allInnerTexts();
  // The first line with a letter: glyphs of the icon font are private-use characters.
  return texts.map((t) => t.split('\n').map((l) => l.trim()).find((l) => /[\u0600-\u06FF]/.test(l)) ?? '');
}

/** Whether the row is lifted above the others, as it is while dragged. */
const lifted = (row: Locator) => row.evaluate((el) => getComputedStyle(el).zIndex === '1');
const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/** Holds the row's handle for the long press, then moves it with the mouse onto another row. */
async function drag(page: Page, from: Locator, onto: Locator) {
  const handle = from.locator('[data-testid^="drag-"]');
  const start = (await handle.boundingBox())!;
  const end = (await onto.boundingBox())!;
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The long press has taken when the row rises.
  await expect.poll(() => lifted(from)).toBe(true);
  const steps = 20;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x, y + ((end.y - 10 - start.y) * i) / steps);
    // One move a frame, as a finger's would come.
    await nextFrame(page);
  }
  await page.mouse.up();
}

async function typeTitle(page: Page, text: string) {
  const input = page.getByTestId('category-title');
  await input.fill('');
  await input.pressSequentially(text);
}

const expense = (id: string, categoryId: string, amount: number) => ({
  type: 'transactions/addTransaction',
  payload: { id, type: 'expense', amount, date: Date.now(), sourceId: 'cash', categoryId, description: '' },
});

test('categories: add, refuse a duplicate, reorder by dragging, edit, delete with transactions, move them first', async () => {
  const page = await harnessOf().newPage();
  await openApp(page, harnessOf().baseUrl);
  await idb(page, 'set', '@firstShowDateRangeTooltip', 'true');
  await idb(page, 'set', '@firstShowSubCategoryToolTip', 'true');
  await page.reload();
  await finishOnboarding(page, 'light', false);
  for (const action of [
    expense('t1', 'food', 100_000),
    expense('t2', 'food', 100_000),
    expense('t3', 'shopping', 100_000),
    expense('t4', 'bill', 200_000),
  ]) {
    await dispatchAndStore(page, action);
  }
  await page.getByTestId('categoryRow-shopping').waitFor({ timeout: 10_000 });

  // The categories list, from the category picker of the transaction form.
  await openCategoriesList(page);
  await page.getByText('افزودن دسته‌بندی خرج').waitFor();
  assert.deepEqual((await rowTitles(page)).slice(0, 3), ['خوردنی', 'خریدنی', 'رفت و آمد']);

  // A root category with a glyph and a colour.
  await page.getByText('افزودن دسته‌بندی خرج').click();
  await header(page, 'افزودن دسته‌بندی خرج').waitFor({ timeout: 10_000 });
  await typeTitle(page, '  سفر ');
  await page.getByTestId('icon-color-picker').click();
  await page.getByText('تغییر آیکن', { exact: true }).click();
  await page.getByTestId('icon-picker').waitFor({ timeout: 10_000 });
  assert.equal(await page.locator('[data-testid^="glyph-"]').count(), 192);
  await shoot(page, 'category-icon-picker');
  await page.getByTestId('glyph-i-extra07').click();
  await page.getByTestId('icon-picker').waitFor({ state: 'hidden' });
  await page.getByText('تغییر رنگ', { exact: true }).click();
  await page.getByTestId('color-picker').waitFor({ timeout: 10_000 });
  assert.equal(await page.locator('[data-testid^="color-c"]').count(), 25);
  await shoot(page, 'category-colour-picker');
  await page.getByTestId('color-c14').click();
  await page.getByTestId('color-picker').waitFor({ state: 'hidden' });
  await shoot(page, 'category-form-picker');
  await page.keyboard.press('Escape');
  await expect(page.getByText('تغییر آیکن', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await page.getByText('دسته‌بندی «سفر» اضافه شد').waitFor({ timeout: 10_000 });
  await row(page, 'سفر').waitFor();

  // A sub-category under it, with its own glyph; its colour is its root's.
  await row(page, 'سفر').locator('[data-testid^="add-sub-"]').click();
  await header(page, 'زیرمجموعه «سفر»').waitFor({ timeout: 10_000 });
  await typeTitle(page, 'هتل');
  await page.getByTestId('change-icon-row').click();
  await page.getByTestId('glyph-i-extra20').click();
  await page.getByTestId('icon-picker').waitFor({ state: 'hidden' });
  await toastGone(page);
  await shoot(page, 'sub-category-form');
  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  await row(page, 'سفر').getByText('هتل').waitFor({ timeout: 10_000 });
  await toastGone(page);

  // A duplicate title, typed with the Arabic yeh, is refused with the form's message.
  await page.getByText('افزودن دسته‌بندی خرج').click();
  await header(page, 'افزودن دسته‌بندی خرج').waitFor({ timeout: 10_000 });
  await typeTitle(page, 'خوردني');
  await page.getByText('قبلا این دسته‌بندی رو ثبت کردی').waitFor();
  assert.equal(await page.getByRole('button', { name: 'ثبت', exact: true }).isDisabled(), true);
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await settled(header(page, 'دسته‌بندی‌ها'));

  // Dragging the new root to the top of the list.
  // Back to the top of the list, which the add row's press had scrolled to its end.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -3000);
  await settled(row(page, 'خوردنی'));
  await drag(page, row(page, 'رفت و آمد'), row(page, 'خوردنی'));
  await expect.poll(async () => (await rowTitles(page)).slice(0, 3)).toEqual(['رفت و آمد', 'خوردنی', 'خریدنی']);
  // Dropped: the row is back in line with the others.
  await expect.poll(() => lifted(row(page, 'رفت و آمد'))).toBe(false);
  await shoot(page, 'categories-list');

  // Editing one.
  await row(page, 'سفر').getByText('سفر', { exact: true }).click();
  await header(page, 'ویرایش دسته‌بندی').waitFor({ timeout: 10_000 });
  await page.getByTestId('sub-categories-section').getByText('هتل').waitFor();
  await typeTitle(page, 'سفرها');
  await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await row(page, 'سفرها').waitFor({ timeout: 10_000 });

  // Deleting one with its transactions, after the sheet.
  await row(page, 'خریدنی').getByText('خریدنی', { exact: true }).click();
  await header(page, 'ویرایش دسته‌بندی').waitFor({ timeout: 10_000 });
  await page.getByTestId('delete-category').click();
  await page.getByText('حذف دسته‌بندی «خریدنی»').waitFor({ timeout: 10_000 });
  await page.getByText(/شامل 1 تراکنشه/).waitFor();
  await shoot(page, 'delete-category-sheet');
  await page.getByText('حذف تراکنش‌ها و دسته‌بندی').click();
  await page.getByText('دسته‌بندی «خریدنی» حذف شد!').waitFor({ timeout: 10_000 });
  await header(page, 'دسته‌بندی‌ها').waitFor();
  await row(page, 'خریدنی').waitFor({ state: 'detached' });

  // Moving another's transactions into a third before deleting it.
  await row(page, 'خوردنی').getByText('خوردنی', { exact: true }).click();
  await page.getByTestId('delete-category').click();
  await page.getByText('انتقال تراکنش‌ها و حذف دسته‌بندی').click();
  await header(page, 'انتقال تراکنش‌ها').waitFor({ timeout: 10_000 });
  // Screens below stay in the page, hidden; only the shown rows are buttons to a reader.
  await page.getByRole('button', { name: /^قبض/ }).click();
  await page.getByText('انتقال به دسته‌بندی «قبض»').waitFor({ timeout: 10_000 });
  await page.getByText('2 تراکنش به دسته‌بندی «قبض» اضافه بشه؟').waitFor();
  await toastGone(page);
  await shoot(page, 'transfer-transactions-sheet');
  await page.getByTestId('confirm-transfer').click();
  await page.getByText('2 تراکنش به «قبض» اضافه شد!').waitFor({ timeout: 10_000 });
  await header(page, 'دسته‌بندی‌ها').waitFor({ timeout: 10_000 });
  await row(page, 'خوردنی').waitFor({ state: 'detached' });
  const listed = await rowTitles(page);

  // The home screen's shares follow: every expense of the month is now under "قبض".
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await header(page, 'تراکنش جدید').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId('homeScreen').waitFor({ timeout: 10_000 });
  const homeRows = async () => page.locator('[data-testid^="categoryRow-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  await page.getByTestId('categoryRow-food').waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(await homeRows(), ['categoryRow-bill']);
  await page.getByTestId('categoryRow-bill').getByText(/۱۰۰|100/).waitFor();

  // Everything survives a reload.
  await page.evaluate(() => globalThis.__zelmora.persistor.flush());
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: 15_000 });
  await page.getByTestId('categoryRow-bill').waitFor({ timeout: 10_000 });
  assert.deepEqual(await homeRows(), ['categoryRow-bill']);
  await openCategoriesList(page);
  await row(page, 'سفرها').getByText('هتل').waitFor({ timeout: 10_000 });
  assert.deepEqual(await rowTitles(page), listed);
  const stored = await page.evaluate(() => {
    const state = globalThis.__zelmora.store.getState() as {
      transactions: { items: { categoryId: string }[] };
      // An id the table lacks reads as undefined.
      categories: { table: Partial<Record<string, { id: string; isDeleted?: boolean; parentId?: string }>> };
    };
    return { categories: state.transactions.items.map((t) => t.categoryId), table: state.categories.table };
  });
  assert.deepEqual(stored.categories, ['bill', 'bill', 'bill']);
  assert.equal(stored.table.food?.isDeleted, true);
  assert.equal(stored.table.shopping?.isDeleted, true);
  await page.context().close();
});

test('deleting a category that storage refuses says the change is not saved yet instead of its success', async () => {
  for (const [width, theme] of [[390, 'light'], [390, 'dark'], [320, 'light'], [320, 'dark']] as const) {
    // the toast's width is taken when the app starts, so each width gets a start of its own
    const page = await harnessOf().newPage();
    await page.setViewportSize({ width, height: 844 });
    await openOnHome(page, harnessOf().baseUrl, theme);
    await dispatchAndStore(page, expense('e1', 'shopping', 5_000));
    // the one-time tip about sub-categories was seen already: it would cover the rows
    await idb(page, 'set', '@firstShowSubCategoryToolTip', 'true');
    await openCategoriesList(page);
    await refuseWrites(page, true);
    await row(page, 'خریدنی').getByText('خریدنی', { exact: true }).click();
    await header(page, 'ویرایش دسته‌بندی').waitFor({ timeout: 10_000 });
    await page.getByTestId('delete-category').click();
    await page.getByText('حذف تراکنش‌ها و دسته‌بندی').click();
    const shown = page.getByTestId('toast');
    await shown.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await shown.innerText(), /این تغییر هنوز ذخیره نشده است/);
    assert.equal(await page.getByText('دسته‌بندی «خریدنی» حذف شد!').count(), 0);
    await settled(shown);
    await stillScreenshot(page, `e2e/artifacts/category-delete-not-stored-${width}-${theme}.png`);
    await page.context().close();
  }
});
