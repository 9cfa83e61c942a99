/*
 * Works the transaction form the way a user does and checks both what it shows and what lands in
 * the store: adding, editing, deleting with undo, transfers, amount parsing, sheet scrolling and
 * the dark theme. Tests start at `openOnHome` and open the form from there. The sheet helpers wait
 * for a sheet to come to rest before pressing in it and for it to leave the DOM before going on,
 * so the next click cannot land on a sheet still in motion. `transactions` reads the state in
 * memory, so a test that reloads calls `flushStore` first.
 */
import { eventually, frames, settled } from './waits';
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { dispatchAndStore, finishOnboarding, idb, openApp, sharedHarness, themeShown, type AppHandle, test, artifact } from './harness';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

/**
 * `meta.from` and `meta.to` hold the source ids of a transfer, which is the only type these tests
 * read them for.
 */
interface StoredTransaction {
  id: string;
  type: string;
  amount: number;
  date: number;
  sourceId: string;
  categoryId: string;
  description: string;
  meta: { from?: string | null; to?: string | null };
}

// One-time tips would cover the home screen on a first visit.
const FLAGS = ['@firstShowDateRangeTooltip', '@firstShowSubCategoryToolTip', '@firstShowFilterCategoryTooltip'];

/**
 * IndexedDB belongs to an origin, so the app has to be opened once before the flags can be
 * written. The reload then makes it start with the flags in place, and onboarding is finished
 * after that.
 */
async function openOnHome(page: Page): Promise<void> {
  await openApp(page, harnessOf().baseUrl);
  for (const key of FLAGS) await idb(page, 'set', key, 'true');
  await page.reload();
  await finishOnboarding(page, 'light', false);
  await page.getByTestId('addTransactionButton').waitFor({ timeout: 20_000 });
}

async function openAddForm(page: Page): Promise<void> {
  await page.getByTestId('addTransactionButton').click();
  // The modal slides up; it is pressed inside once at rest.
  await settled(page.getByTestId('amountInput'), { timeout: 10_000 });
}

const submit = (page: Page) => page.getByTestId('submitTransactionButton');
/**
 * Reads the ARIA attribute once, without polling for a change. A missing attribute gives null and
 * counts as enabled.
 */
const isDisabled = async (locator: Locator) => (await locator.getAttribute('aria-disabled')) === 'true';
const categorySheet = (page: Page) => page.getByTestId('categoryPickerSheet');
const sourceSheet = (page: Page) => page.getByTestId('sourceSheet');

/**
 * Needs the form to be open and at rest. It returns once the sheet has left the DOM, so the form
 * can be pressed again straight away.
 */
async function pickCategory(page: Page, title: string): Promise<void> {
  await page.getByTestId('categoryPickerField').click();
  await settled(categorySheet(page));
  // The title matches as a substring of a button's name, so more than one row may qualify; strict
  // mode would reject that without `first()`.
  await categorySheet(page).getByRole('button', { name: title }).first().click();
  await categorySheet(page).waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * The field is passed in because a transfer has two source fields that open the same sheet. The
 * label becomes an unanchored pattern, so it also matches a row whose name holds more text; it
 * must not contain characters special to regular expressions.
 */
async function pickSource(page: Page, field: Locator, label: string): Promise<void> {
  await field.click();
  await settled(sourceSheet(page));
  await sourceSheet(page).getByRole('button', { name: new RegExp(label) }).click();
  await sourceSheet(page).waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * The array is serialised on its way out of the page, so each call gives a snapshot that later
 * changes in the app do not touch. That lets tests keep a record and compare it after an edit, an
 * undo or a reload.
 */
async function transactions(page: Page): Promise<StoredTransaction[]> {
  return page.evaluate(
    () => (globalThis.__zelmora.store.getState() as { transactions: { items: StoredTransaction[] } }).transactions.items,
  );
}

/** The balance line of a source's row in the source sheet. */
async function balanceInSheet(page: Page, label: string): Promise<string> {
  const row = sourceSheet(page).getByRole('button', { name: new RegExp(label) });
  const lines = (await row.innerText()).split('\n').map((line) => line.trim());
  return lines.find((line) => line.endsWith('ریال')) ?? '';
}

/**
 * Waits until the toast is visible, not until it is at rest, so a caller taking a screenshot
 * settles it first. The returned locator is looked up again at each use and follows whatever toast
 * is shown then.
 */
async function toast(page: Page): Promise<Locator> {
  const box = page.getByTestId('toast');
  await box.waitFor({ state: 'visible', timeout: 10_000 });
  return box;
}

test('an expense is typed in, given a category, a source and a day, saved, and edited from its toast', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page);
  await openAddForm(page);
  await page.screenshot({ path: artifact('add-transaction-light.png') });

  assert.ok(await isDisabled(submit(page)), 'an empty amount keeps submit disabled');
  // Persian digits are read, and shown grouped.
  await page.getByTestId('amountInput').fill('۱۲۵۰۰۰');
  assert.equal(await page.getByTestId('amountInput').inputValue(), '125,000');
  // With an amount typed in, the missing category alone must keep the form from being submitted.
  assert.ok(await isDisabled(submit(page)), 'no category yet');

  await page.getByTestId('categoryPickerField').click();
  await settled(categorySheet(page));
  await page.screenshot({ path: artifact('category-picker-light.png') });
  await categorySheet(page).getByRole('button', { name: 'خریدنی' }).click();
  await categorySheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  assert.match(await page.getByTestId('categoryPickerField').innerText(), /خریدنی/);

  await page.getByTestId('transactionSourceField').click();
  await settled(sourceSheet(page));
  await page.screenshot({ path: artifact('source-sheet-light.png') });
  await sourceSheet(page).getByRole('button', { name: /نقدی/ }).click();
  await sourceSheet(page).waitFor({ state: 'detached', timeout: 5_000 });

  // The 15th of last month, on the Jalali calendar.
  await page.getByTestId('transactionDateField').click();
  const picker = page.getByTestId('transactionDatePicker');
  await settled(picker);
  await page.screenshot({ path: artifact('date-picker-light.png') });
  await picker.getByRole('button', { name: 'ماه قبل' }).click();
  // Read after the step back, so it names last month, and before a day is picked, because picking
  // closes the picker. The pattern wants a name followed by a four-digit year; splitting at the
  // space keeps the name for the check on the date field.
  const monthLabel = (await picker.locator('text=/^[^\\d]+ \\d{4}$/').first().innerText()).split(' ')[0];
  // `exact` keeps '15' from matching a longer name that merely contains those digits.
  await picker.getByRole('button', { name: '15', exact: true }).click();
  await picker.waitFor({ state: 'detached', timeout: 5_000 });
  const dateLabel = await page.getByTestId('transactionDateField').innerText();
  assert.match(dateLabel, new RegExp(`15 ${monthLabel}`));

  // Typed with spaces on both sides; the saved description must come out trimmed.
  await page.getByTestId('descriptionInput').fill('  خرید هفته  ');
  assert.ok(!(await isDisabled(submit(page))));
  await submit(page).click();

  const added = await toast(page);
  await settled(added);
  await page.screenshot({ path: artifact('add-toast-light.png') });
  assert.match(await added.innerText(), /خریدنی/);
  // The ledger was empty before, so the first record is the one just added.
  const [saved] = await transactions(page);
  assert.deepEqual(
    { type: saved.type, amount: saved.amount, categoryId: saved.categoryId, sourceId: saved.sourceId, description: saved.description },
    { type: 'expense', amount: 125_000, categoryId: 'shopping', sourceId: 'cash', description: 'خرید هفته' },
  );
  // The hour is taken in the test process while the day was picked in the browser, so this holds
  // only when both use the same time zone.
  assert.equal(new Date(saved.date).getHours(), 0, 'a picked day is stored at its start');

  // The toast's edit action opens the new transaction.
  await added.getByRole('button', { name: 'ویرایش' }).click();
  await page.getByRole('heading', { name: 'ویرایش تراکنش' }).waitFor({ timeout: 10_000 });
  await settled(page.getByTestId('amountInput'));
  // Polled, because the field can be at rest before the transaction's amount has been put into it.
  await eventually(async () => assert.equal(await page.getByTestId('amountInput').inputValue(), '125,000'));
  await page.getByTestId('descriptionInput').fill('خرید ماه');
  await submit(page).click();
  await page.getByText('دخل و خرج به‌روز شد').waitFor({ timeout: 10_000 });
  const [edited] = await transactions(page);
  // The same id shows that the edit changed the record in place and did not add another.
  assert.equal(edited.id, saved.id);
  assert.equal(edited.description, 'خرید ماه');

  // A reload finds it as it was.
  await flushStore(page);
  await page.reload();
  await page.getByTestId('addTransactionButton').waitFor({ timeout: 20_000 });
  const [reloaded] = await transactions(page);
  // Compares the whole record, so a field lost or altered by storing it would show up here.
  assert.deepEqual(reloaded, edited);
  await page.context().close();
});

test('a deleted transaction comes back with the toast\'s undo', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page);
  await openAddForm(page);
  await page.getByTestId('amountInput').fill('40000');
  await pickCategory(page, 'خوردنی');
  await submit(page).click();
  await (await toast(page)).getByRole('button', { name: 'ویرایش' }).click();
  await page.getByRole('heading', { name: 'ویرایش تراکنش' }).waitFor({ timeout: 10_000 });
  await settled(page.getByTestId('amountInput'));
  // Kept in full before the deletion, since undo has to bring back the same record, id included,
  // and not a fresh copy.
  const [before] = await transactions(page);

  // On the edit form this header button deletes at once, with no confirmation in between.
  await page.getByTestId('header-prepend').click();
  const deleted = await toast(page);
  // The toast from adding may still be visible and satisfy the wait above; this text shows that
  // the deletion has been handled before the state is read.
  await page.getByText('حذف شد', { exact: true }).waitFor();
  assert.deepEqual(await transactions(page), []);
  await deleted.getByRole('button', { name: 'برگردون' }).click();
  assert.deepEqual(await transactions(page), [before]);
  await page.context().close();
});

test('a transfer between two sources shows in both balances of the source sheet, also after a reload', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page);
  // The second source is added from the home's source sheet.
  await page.getByTestId('sourceFilterButton').click();
  await settled(sourceSheet(page));
  await sourceSheet(page).getByRole('button', { name: 'حساب‌کتاب جدید اضافه کن' }).click();
  await settled(page.getByRole('heading', { name: 'افزودن حساب‌کتاب' }), { timeout: 10_000 });
  await page.getByText('منبع دیگر').click();
  await page.getByTestId('source-name').fill('کیف پول');
  await page.getByTestId('source-submit').click();
  await page.getByText('اضافه شد').waitFor({ timeout: 10_000 });
  // The new source's id is not known beforehand, so it is taken from the end of the list. The
  // assertion after it makes sure a source was really added and that this is not the cash one.
  const wallet = await page.evaluate(
    () => (globalThis.__zelmora.store.getState() as { sources: { items: { id: string }[] } }).sources.items.at(-1)?.id,
  );
  assert.ok(wallet && wallet !== 'cash');

  await openAddForm(page);
  await page.getByRole('tab', { name: 'جابجایی' }).click();
  await page.getByTestId('amountInput').fill('300000');
  // The origin starts as the last used source (cash); the destination is chosen.
  assert.ok(await isDisabled(submit(page)));
  // Cash on the destination too would put one source on both sides: the origin moves to the other.
  await pickSource(page, page.getByRole('button', { name: 'حساب‌کتاب' }), 'نقدی');
  assert.ok(!(await isDisabled(submit(page))));
  await page.screenshot({ path: artifact('transfer-form-light.png') });
  await submit(page).click();
  // Used only as a signal that the submission has been handled, so the store can be read.
  await toast(page);
  const [transfer] = await transactions(page);
  // Cash was the origin until it was picked as the destination, so the wallet is now the giving
  // side and cash the receiving one.
  assert.deepEqual([transfer.type, transfer.amount, transfer.meta.from, transfer.meta.to], ['transfer', 300_000, wallet, 'cash']);

  await flushStore(page);
  await page.reload();
  await page.getByTestId('addTransactionButton').waitFor({ timeout: 20_000 });
  // The source sheet is reached through the form's source field, so the form is opened again just
  // to read the balances.
  await openAddForm(page);
  await page.getByTestId('transactionSourceField').click();
  await settled(sourceSheet(page));
  // Neither source held anything before, so the 300,000 moved must show as a plus on cash and a
  // minus on the wallet. Polled until the sheet shows both.
  await eventually(async () => {
    assert.equal(await balanceInSheet(page, 'نقدی'), '300,000 ریال');
    // A negative balance carries a left-to-right mark that keeps its minus before the digits.
    assert.equal(await balanceInSheet(page, 'کیف پول'), '\u2066-300,000\u2069 ریال');
  });
  await page.screenshot({ path: artifact('source-sheet-balances.png') });
  await page.context().close();
});

test('amounts: pasted text keeps its digits, the 12-digit cap holds, and 0 keeps submit disabled', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page);
  await openAddForm(page);
  const amount = page.getByTestId('amountInput');
  // Chosen first, so that from here on the amount alone decides whether submit is enabled.
  await pickCategory(page, 'خوردنی');
  // Letters, the comma and the space are dropped and the Persian digit is read as 4: the digits 1,
  // 2, 3, 4, 5 remain and are grouped as 12,345.
  await amount.fill('12a,3۴5 ریال');
  assert.equal(await amount.inputValue(), '12,345');
  // A lone zero is not kept as '0'; the field goes back to empty, and so submit is disabled.
  await amount.fill('0');
  assert.equal(await amount.inputValue(), '');
  assert.ok(await isDisabled(submit(page)));
  // Arabic-Indic digits are separate characters from the Persian ones and have to be read too. The
  // run is longer than the cap, so it is cut to twelve nines.
  await amount.fill('٩٩٩٩٩٩٩٩٩٩٩٩٩٩');
  assert.equal(await amount.inputValue(), '999,999,999,999');
  await submit(page).click();
  await toast(page);
  const [saved] = await transactions(page);
  // The capped value is far below the largest integer a number holds exactly, so no digit is
  // rounded away.
  assert.equal(saved.amount, 999_999_999_999);
  await page.context().close();
});

test('a long sheet scrolls by wheel and by keys', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page);
  await openAddForm(page);
  await page.getByTestId('categoryPickerField').click();
  await settled(categorySheet(page));
  const last = categorySheet(page).getByRole('button', { name: /افزودن دسته‌بندی خرج/ });
  const sheetBottom = page.viewportSize()!.height;
  // A row without a box counts as infinitely far down, so the checks that want it in view keep
  // polling instead of passing or throwing.
  const lastTop = async () => (await last.boundingBox())?.y ?? Number.POSITIVE_INFINITY;
  assert.ok((await lastTop()) > sheetBottom, 'the add row starts below the screen');
  // Wheel events go to whatever is under the pointer, so the pointer must be over the sheet's list
  // first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2_000);
  // The 40 pixels ask for a real part of the row to be on screen and not just its upper edge.
  await eventually(async () => assert.ok((await lastTop()) < sheetBottom - 40, 'the wheel brings the last row into view'));

  await page.mouse.wheel(0, -2_000);
  // Back at the top before the keys take over.
  await eventually(async () => assert.ok((await lastTop()) > sheetBottom, 'the wheel takes the list back up'));
  await categorySheet(page).getByRole('button', { name: 'خوردنی' }).focus();
  // The browser scrolls a newly focused element into view, which is what moves the list. Fourteen
  // steps must be enough to get from this row to the last one, so a longer list of categories may
  // need more.
  for (let i = 0; i < 14; i += 1) await page.keyboard.press('Tab');
  await eventually(async () => assert.ok((await lastTop()) < sheetBottom, 'moving the focus down the list scrolls it'));
  await page.context().close();
});

test('a long sheet scrolls by touch', async () => {
  // Playwright's `tap` works only in a context created with `hasTouch`, so this test makes its own
  // and closes it itself.
  const context = await harnessOf().browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await openOnHome(page);
  await page.getByTestId('addTransactionButton').tap();
  await settled(page.getByTestId('categoryPickerField'), { timeout: 10_000 });
  await page.getByTestId('categoryPickerField').tap();
  await settled(categorySheet(page));
  const last = categorySheet(page).getByRole('button', { name: /افزودن دسته‌بندی خرج/ });
  const before = (await last.boundingBox())!.y;

  // A finger drawn up the list, as the phone's own touch events.
  const cdp = await context.newCDPSession(page);
  // The constant id makes the browser treat all these events as one finger.
  const at = (y: number) => [{ x: 195, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(760) });
  // Twenty moves of 20 pixels, from 740 up to 360; counted from the touch at 760, the finger
  // travels 400 pixels.
  for (let y = 740; y >= 360; y -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    // One move a frame, as a finger gives them.
    await frames(page);
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Asking for 150 of the 400 pixels leaves room for the start of the drag to be taken up by
  // gesture detection and for the list to reach its end.
  await eventually(async () => assert.ok((await last.boundingBox())!.y < before - 150, 'the list moved up under the finger'));
  // Once the sheet is at rest, a finger that had pulled it away would have closed it.
  await settled(categorySheet(page));
  assert.equal(await categorySheet(page).count(), 1, 'the sheet stays open');
  await context.close();
});

test('the add form, the category picker and the source sheet are drawn in the dark theme', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page);
  // The theme is switched before the form is opened, so the form and both sheets are first drawn
  // in dark.
  await dispatchAndStore(page, { type: 'settings/changeTheme', payload: 'dark' });
  await openAddForm(page);
  await page.getByTestId('amountInput').fill('2500000');
  // Every surface painted is one of the dark theme's, and none of the light one's.
  await themeShown(page, 'dark');
  await page.screenshot({ path: artifact('add-transaction-dark.png') });
  await page.getByTestId('categoryPickerField').click();
  await settled(categorySheet(page));
  // Checked again for each sheet, because its surfaces were not on screen at the earlier check.
  await themeShown(page, 'dark');
  await page.screenshot({ path: artifact('category-picker-dark.png') });
  // Closes the sheet without choosing a category; it has to be gone before the source field can be
  // pressed.
  await page.keyboard.press('Escape');
  await categorySheet(page).waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('transactionSourceField').click();
  await settled(sourceSheet(page));
  await themeShown(page, 'dark');
  await page.screenshot({ path: artifact('source-sheet-dark.png') });
  await page.context().close();
});

/** Waits until the app has written its state, so a reload reads it back. */
async function flushStore(page: Page): Promise<void> {
  // Playwright waits for a promise that the page function returns. Without the arrow's implicit
  // return, a reload could run ahead of the write.
  await page.evaluate(() => globalThis.__zelmora.persistor.flush());
}
