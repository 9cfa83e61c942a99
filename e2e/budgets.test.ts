/*
 * Drives the budget screens in a real browser page and checks both what they show and what the
 * app's store holds. Each test takes its own page from the shared harness, passes onboarding
 * through openBudgetTab, and closes the page's context at the end. Data that the budget screens do
 * not create themselves is dispatched straight into the store, while budgets are added and edited
 * through the form where the form is what is being tested. Assertions then compare rows, fields
 * and toasts with the budget items read back from the store, so a step must wait for its heading
 * or toast before the store is read.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { DateRange } from '@/core/date';
import { dispatchAndStore, expect, finishOnboarding, idb, openApp, screenshotLightAndDark, sharedHarness, test, type AppHandle } from './harness';

/**
 * Types the app's handle for callbacks passed to page.evaluate. Those callbacks run inside the
 * page, where this global exists, not in the test process.
 */
declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

/**
 * A budget as the store keeps it, with amounts in rials whatever currency is displayed. An edit of
 * the amount leaves `amount` as it was and adds an entry to `overwrittenAmounts`, so earlier
 * months can still show the first figure.
 */
interface StoredBudget {
  id: string;
  amount: number;
  categoryId: string;
  sourceId: string;
  overwrittenAmounts: { start: number; amount: number }[];
}

/**
 * The match must be exact: 'بودجه' is also part of the form headings 'بودجه جدید' and 'ویرایش
 * بودجه', so a loose match could take an open form for the list.
 */
const header = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });
/**
 * Reads the live state, not what has been written to storage. The items come back in list order,
 * which the tests rely on when they pick one by index.
 */
const budgets = (page: Page) =>
  page.evaluate(() => (globalThis.__zelmora.store.getState() as { budget: { items: StoredBudget[] } }).budget.items);

/**
 * Leaves the page on the budget tab in the light theme. The app has to be opened once before the
 * tip flags are set, because browser storage belongs to the page's origin.
 */
async function openBudgetTab(page: Page) {
  await openApp(page, harnessOf().baseUrl);
  // The home screen's one-time tips have been seen.
  for (const key of ['@firstShowDateRangeTooltip', '@firstShowSubCategoryToolTip', '@firstShowFilterCategoryTooltip']) {
    await idb(page, 'set', key, 'true');
  }
  // Starts the app again with the tip flags already in storage.
  await page.reload();
  await finishOnboarding(page, 'light', false);
  await tab(page, 'بودجه').click({ timeout: 15_000 });
  await header(page, 'بودجه').waitFor({ timeout: 10_000 });
}

/** Expenses of this month, seeded as data: the budget screens only read them. */
async function seedExpenses(page: Page, items: { id: string; amount: number; categoryId: string }[]) {
  // Dispatched one after another, so the stored order is the order given. The current time as date
  // puts the expenses in the month that the budget tab opens on.
  for (const t of items) {
    await dispatchAndStore(page, {
      type: 'transactions/addTransaction',
      payload: { ...t, type: 'expense', date: Date.now(), sourceId: 'cash', description: '' },
    });
  }
}

async function typeAmount(page: Page, digits: string) {
  const field = page.getByTestId('budgetAmount');
  await field.click();
  // fill replaces the whole content, so a new amount can be typed over an old one without clearing
  // it first. Digits go in ungrouped; the field adds the separators itself, as '1000000' reads
  // back as '1,000,000'.
  await field.fill(digits);
}

async function chooseCategory(page: Page, title: string) {
  await page.getByTestId('categoryPickerField').click();
  await page.getByTestId('categoryPickerSheet').getByText(title, { exact: true }).click();
  // Waits until the sheet is gone, so that the next click lands on the form and not on the closing
  // sheet.
  await expect(page.getByTestId('categoryPickerSheet')).toBeHidden();
}

async function chooseSource(page: Page, label: string) {
  await page.getByTestId('budgetSourceField').click();
  await page.getByTestId('sourceSheet').getByText(label, { exact: true }).click();
  await expect(page.getByTestId('sourceSheet')).toBeHidden();
}

test('a user adds two budgets, follows the spending, changes an amount and removes one with undo', async () => {
  const page = await harnessOf().newPage();
  await openBudgetTab(page);
  // Chosen to give one budget on each side of its limit of 1,000,000: food alone spends 300,000,
  // while all categories together spend 300,000 + 900,000 = 1,200,000.
  await seedExpenses(page, [
    { id: 'e1', amount: 300_000, categoryId: 'food' },
    { id: 'e2', amount: 900_000, categoryId: 'bill' },
  ]);

  // The empty state leads to the form.
  await page.getByText('برای هر دسته‌بندی بودجه ماهانه تعیین کن تا دخل‌وخرج دستت باشه!').waitFor();
  await page.getByRole('button', { name: 'تعیین بودجه' }).click();
  await header(page, 'بودجه جدید').waitFor({ timeout: 10_000 });
  const submit = page.getByTestId('budgetSubmit');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'no amount and no category: nothing to save');
  await typeAmount(page, '1000000');
  await chooseSource(page, 'نقدی');
  await chooseCategory(page, 'خوردنی');
  await screenshotLightAndDark(page, 'budget-form');
  await submit.click();
  await header(page, 'بودجه').waitFor({ timeout: 10_000 });
  await page.getByText('افزوده شد!').waitFor({ timeout: 10_000 });
  // The toast's edit action opens the new budget, with no month of its own to tell apart.
  await page.getByText('ویرایش', { exact: true }).click();
  await header(page, 'ویرایش بودجه').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('budgetAmount').inputValue(), '1,000,000');
  assert.equal(await page.getByTestId('budgetMonthAmount').count(), 0);
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  await header(page, 'بودجه').waitFor({ timeout: 10_000 });

  // The second one: all categories on all sources, already overspent.
  await page.getByTestId('addBudgetButton').click();
  await header(page, 'بودجه جدید').waitFor({ timeout: 10_000 });
  // No source is chosen this time, so the form's default applies; the stored budget below shows it
  // as 'all'.
  await typeAmount(page, '1000000');
  await chooseCategory(page, 'همه دسته‌بندی‌ها');
  // The locator is looked up afresh on each use, so the one made for the first form also finds
  // this form's button.
  await submit.click();
  await header(page, 'بودجه').waitFor({ timeout: 10_000 });

  const stored = await budgets(page);
  assert.deepEqual(
    stored.map((b) => [b.amount, b.categoryId, b.sourceId]),
    [
      [1_000_000, 'food', 'cash'],
      [1_000_000, 'all', 'all'],
    ],
  );
  // Relies on the order of adding, which the assertion above has just confirmed.
  const [food, all] = stored;
  const foodRow = page.getByTestId(`budgetItem-${food.id}`);
  const allRow = page.getByTestId(`budgetItem-${all.id}`);
  await foodRow.getByTestId('budgetBarFill-under').waitFor();
  await allRow.getByTestId('budgetBarFill-over').waitFor();
  assert.equal(await foodRow.getByText('باقی‌مانده').count(), 1);
  assert.ok(await foodRow.getByTestId('budgetTodayMark').isVisible(), "today's mark is drawn on the bar");
  await screenshotLightAndDark(page, 'budget-overview');

  // A new amount from this month on; the month before keeps the first one.
  await foodRow.click();
  await header(page, 'ویرایش بودجه').waitFor({ timeout: 10_000 });
  await typeAmount(page, '2000000');
  await page.getByText('توجه داشته باش که این تغییر روی ماه‌های قبلی اعمال نمی‌شه').waitFor();
  await page.getByTestId('budgetSubmit').click();
  await page.getByText('به‌روز شد!').waitFor({ timeout: 10_000 });
  // Still the first item: an edit keeps the budget's place in the list.
  const changed = (await budgets(page))[0];
  assert.equal(changed.amount, 1_000_000);
  assert.deepEqual(changed.overwrittenAmounts.map((c) => c.amount), [2_000_000]);
  // The current month is the last one that can be shown, so there is no step forward from it.
  assert.equal(await page.getByTestId('budgetMonthNext').getAttribute('aria-disabled'), 'true');
  await page.getByTestId('budgetMonthPrev').click();
  await foodRow.getByText('1,000,000 ریال').first().waitFor();
  await page.getByTestId('budgetMonthNext').click();
  await foodRow.getByText('2,000,000 ریال').first().waitFor();

  // Opened from the month before, the form names that month's own amount.
  await page.getByTestId('budgetMonthPrev').click();
  await foodRow.click();
  await page.getByTestId('budgetMonthAmount').waitFor({ timeout: 10_000 });
  // The two fields differ here: the month's own amount is the original 1,000,000, while the main
  // field holds the 2,000,000 in force now.
  assert.equal(await page.getByTestId('budgetMonthAmount').inputValue(), '1,000,000');
  assert.equal(await page.getByTestId('budgetAmount').inputValue(), '2,000,000');

  // Removed at once; the undo brings it back, history and all, at the end of the list.
  await page.getByTestId('deleteBudget').click();
  await page.getByText('حذف شد!').waitFor({ timeout: 10_000 });
  assert.equal((await budgets(page)).length, 1);
  await page.getByText('برگردون').click();
  await foodRow.waitFor({ timeout: 10_000 });
  const back = await budgets(page);
  assert.deepEqual(back.map((b) => b.id), [all.id, food.id]);
  // Compares the whole budget, so the changed amount must return with its start as well as its
  // figure.
  assert.deepEqual(back[1], changed);

  // The overview's months never move the home's stored period.
  const stored1 = await page.evaluate(
    () => (globalThis.__zelmora.store.getState() as { transactions: { lastDateRange: unknown } }).transactions.lastDateRange,
  );
  await page.getByTestId('budgetMonthPrev').click();
  const stored2 = await page.evaluate(
    () => (globalThis.__zelmora.store.getState() as { transactions: { lastDateRange: unknown } }).transactions.lastDateRange,
  );
  // The trip through JSON reduces both values to plain data, so the strict comparison looks at
  // content alone.
  assert.deepEqual(JSON.parse(JSON.stringify(stored2)), JSON.parse(JSON.stringify(stored1)));

  // Forces pending state out to storage; a reload before that could lose the latest changes.
  await page.evaluate(() => globalThis.__zelmora.persistor.flush());
  await page.reload();
  await tab(page, 'بودجه').click();
  await page.getByTestId(`budgetItem-${food.id}`).waitFor({ timeout: 15_000 });
  assert.deepEqual(await budgets(page), back);
  await page.context().close();
});

test('a budget whose category or source is gone is shown as removed, and a lost one closes its form', async () => {
  const page = await harnessOf().newPage();
  await openBudgetTab(page);
  // The home's stored period is last year: the first panel opens on the month of its first day.
  const lastYear = DateRange.getCurrentRange('year').prev();
  // JSON turns the DateRange instance into plain data for the action's payload.
  await dispatchAndStore(page, { type: 'transactions/updateDateRange', payload: JSON.parse(JSON.stringify(lastYear)) });
  await dispatchAndStore(page, {
    type: 'budget/addBudget',
    payload: { id: 'orphan', amount: 500_000, categoryId: 'no-such-category', sourceId: 'no-such-source' },
  });
  const row = page.getByTestId('budgetItem-orphan');
  await row.waitFor({ timeout: 10_000 });
  // One mark stands for the missing category and one for the missing source.
  assert.equal(await row.getByText('حذف شده').count(), 2);
  // Farvardin is the first month of the Persian year, so a range covering a whole year opens
  // there.
  await page.getByTestId('budgetMonthTitle').getByText(`فروردین ${lastYear.start.year}`).waitFor();

  // Added, then removed elsewhere before the toast's edit action is used.
  await page.getByTestId('addBudgetButton').click();
  await typeAmount(page, '700000');
  await chooseCategory(page, 'قبض');
  await page.getByTestId('budgetSubmit').click();
  await page.getByText('افزوده شد!').waitFor({ timeout: 10_000 });
  // Looked up by category because the orphan budget is in the list too, and the new id is made by
  // the app.
  const added = (await budgets(page)).find((b) => b.categoryId === 'bill')!;
  // Has to happen while the toast is still up, since its edit action is used next with the id of a
  // budget that no longer exists.
  await dispatchAndStore(page, { type: 'budget/removeBudget', payload: added.id });
  await page.getByText('ویرایش', { exact: true }).click();
  await page.getByText('این بودجه دیگه وجود نداره').waitFor({ timeout: 10_000 });
  await header(page, 'بودجه').waitFor({ timeout: 10_000 });
  await page.context().close();
});

test('the form will not save an amount of 0, or a category removed while it was open', async () => {
  const page = await harnessOf().newPage();
  await openBudgetTab(page);
  await page.getByRole('button', { name: 'تعیین بودجه' }).click();
  const submit = page.getByTestId('budgetSubmit');
  await chooseCategory(page, 'هدیه');
  await typeAmount(page, '0');
  // A category is already chosen, so the zero amount alone keeps the button disabled.
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await typeAmount(page, '999999999999');
  assert.equal(await page.getByTestId('budgetAmount').inputValue(), '999,999,999,999');
  // The attribute is absent, not 'false', when the form can be saved. This is the enabled state
  // that the deletion below must reverse.
  assert.equal(await submit.getAttribute('aria-disabled'), null);
  // Deleted elsewhere (a built-in category is only marked deleted) while the form stays open.
  await dispatchAndStore(page, { type: 'categories/deleteCategory', payload: 'gifts' });
  // Retries until the open form has reacted to the store, where a single read could come too
  // early.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  assert.equal((await budgets(page)).length, 0);
  await page.context().close();
});

test('under tomans, a budget saved without touching its amount keeps its rials; a typed amount is a change', async () => {
  const page = await harnessOf().newPage();
  await openBudgetTab(page);
  await dispatchAndStore(page, { type: 'settings/changeCurrency', payload: 'IRT' });
  // The odd 5 rials matter: 125,005 rials are 12,500.5 tomans, shown as 12,500. Converting that
  // text back would give 125,000, so a save that trusted the field would lose 5 rials.
  await dispatchAndStore(page, { type: 'budget/addBudget', payload: { id: 'b1', amount: 125_005, categoryId: 'all', sourceId: 'all' } });
  const row = page.getByTestId('budgetItem-b1');
  await row.click({ timeout: 10_000 });
  await header(page, 'ویرایش بودجه').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('budgetAmount').inputValue(), '12,500');
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await screenshotLightAndDark(page, `budget-edit-toman-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  // The source changes; the amount is as it was shown.
  await chooseSource(page, 'نقدی');
  await page.getByTestId('budgetSubmit').click();
  await page.getByText('به‌روز شد!').waitFor({ timeout: 10_000 });
  // The source is replaced in place, and the empty list shows that no amount change was recorded.
  assert.deepEqual((await budgets(page)).map((b) => [b.amount, b.sourceId, b.overwrittenAmounts]), [[125_005, 'cash', []]]);

  await row.click({ timeout: 10_000 });
  await header(page, 'ویرایش بودجه').waitFor({ timeout: 10_000 });
  await typeAmount(page, '13000');
  await page.getByTestId('budgetSubmit').click();
  await page.getByText('به‌روز شد!').waitFor({ timeout: 10_000 });
  // 13,000 tomans are stored as 130,000 rials, and as a change from this month on, not as a new
  // base amount.
  assert.deepEqual((await budgets(page))[0].overwrittenAmounts.map((c) => c.amount), [130_000]);
  await page.context().close();
});
