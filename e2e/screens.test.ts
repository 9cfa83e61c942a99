/*
 * Checks how the app's screens look and how their controls are named, and leaves pictures of them
 * in both themes and at two widths. Each test makes its own new user, mostly seeds the same
 * deliberately awkward data, walks to a screen, measures it in the browser and hands it to shoot,
 * which also runs the accessibility check. Screens stack up as a test goes deeper, so each one
 * opened has to be left with back before the tabs below can be used. The node assertions look at a
 * value once, so a wait for the right state comes before them.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import {
  changeTheme,
  dispatchAndStore,
  expect,
  finishOnboarding,
  openApp,
  settled,
  sharedHarness,
  stillScreenshot,
  test,
  toastGone,
} from './harness';
import { expectAccessible } from './axe';
import { openFromSettings } from './prefs-helpers';

const harnessOf = sharedHarness();

/**
 * The last four digits, 5678, are part of the card's label in the tests. The waiting SMS carries
 * the same number, which ties it to this card.
 */
const CARD = '6219861012345678';
/**
 * Five characters forty times, 200 in all, far more than one line holds at 390 px.
 */
const LONG_NOTE = 'خرید '.repeat(40);

/** A card 19,502,137,613 rials in the red, a long note, a 12-digit transfer and a waiting SMS. */
async function seed(page: Page) {
  // One instant for all three transactions puts them on the same day, the one the day list heads
  // as today. On the card the incoming transfer and the second expense cancel out, 987,654,321,012
  // each way, and leave -19,502,137,613.
  const now = Date.now();
  const actions = [
    {
      type: 'sources/addSource',
      payload: { id: 'c1', type: 'bank', initialBalance: 0, meta: { cardNumber: CARD, bank: { id: 'saman', name: 'بانک سامان', cardFormat: {} }, smsThreadList: [{ threadId: 1, address: '+98300' }] } },
    },
    { type: 'transactions/addTransaction', payload: { id: 't1', type: 'expense', amount: 19_502_137_613, date: now, sourceId: 'c1', categoryId: 'food', description: LONG_NOTE } },
    { type: 'transactions/addTransaction', payload: { id: 't2', type: 'transfer', amount: 987_654_321_012, date: now, sourceId: 'cash', categoryId: '', description: '', transferFrom: 'cash', transferTo: 'c1' } },
    { type: 'transactions/addTransaction', payload: { id: 't3', type: 'expense', amount: 987_654_321_012, date: now, sourceId: 'c1', categoryId: 'food', description: '' } },
    { type: 'sms/addSms', payload: [{ cardNumber: CARD, bankId: 'saman', lastCheck: now, data: [{ id: 's1', type: 'expense', amount: 987_654_321_012, date: '1405-10-07', time: '12:30' }] }] },
  ];
  // One after the other, so the card is in the store before the transactions that name it.
  for (const action of actions) await dispatchAndStore(page, action);
}

/** e2e/artifacts/screens-<name>-<width>-<theme>.png at 390 and 320 px, light and dark; ends at 390 in light. */
async function shoot(page: Page, name: string) {
  // A field that kept the focus would show its caret or focus ring in the pictures.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    for (const theme of ['light', 'dark'] as const) {
      await changeTheme(page, theme);
      await stillScreenshot(page, `e2e/artifacts/screens-${name}-${width}-${theme}.png`);
      // Four pictures are taken but the accessibility check runs twice, once for each theme at the
      // wider size.
      if (width === 390) await expectAccessible(page, `${name} in ${theme}`);
    }
  }
  // The loop ends at 320 px in dark, so both are put back for the steps that follow.
  await changeTheme(page, 'light');
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * Covered screens stay in the page and may have a heading of the same name; the last one belongs
 * to the screen on top.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
/**
 * Playwright refuses to click when a locator matches several elements, so callers add last() where
 * a name can occur more than once, as with the back and close buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A new user on the home tab; the one-time tip is tapped away unless `keepTip`. */
async function newUser(keepTip = false): Promise<Page> {
  const page = await harnessOf().newPage();
  await openApp(page, harnessOf().baseUrl);
  // The flag is turned round on the way: keepTip true arrives as false, which leaves the tip
  // standing.
  await finishOnboarding(page, 'light', !keepTip);
  return page;
}

/** Leaves the screen on top, and waits until its closing slide has ended and it is gone. */
async function back(page: Page) {
  // Screens below stay in the page, hidden: all of them count.
  const backs = page.getByRole('button', { name: 'بازگشت', exact: true, includeHidden: true });
  // Counted before the press, to have something to compare with. With two screens open the count
  // goes from 2 to 1; counting visible buttons alone would give 1 both times, as the lower
  // screen's button comes into view when the upper one goes.
  const open = await backs.count();
  await button(page, 'بازگشت').last().click();
  await expect(backs).toHaveCount(open - 1);
}

/** Whether the box of `testId` is fully inside the box of `containerId`, for each match. */
async function staysInside(page: Page, testId: string, containerTestId: string): Promise<boolean[]> {
  // Gives one answer for each container, in page order, and an empty list when there is none. A
  // caller expecting [true] therefore also demands exactly one container.
  return page.evaluate(
    ([id, containerId]) =>
      [...document.querySelectorAll(`[data-testid="${containerId}"]`)].map((container) => {
        const outer = container.getBoundingClientRect();
        // Looks at the innermost elements that hold text. The id '*text' takes them all, any other
        // id just those with that test id. A container in which nothing matches counts as true.
        return [...container.querySelectorAll<HTMLElement>('*')]
          .filter((el) => el.dataset.testid === id || id === '*text')
          .filter((el) => el.childElementCount === 0 && el.textContent.trim() !== '')
          .every((el) => {
            // Only the sides are compared, not top and bottom. Half a pixel is allowed for
            // fractional positions: with the container ending at 304, text ending at 304.4 passes
            // and at 305 fails. The scroll width finds text that is cut off inside a box which
            // itself fits.
            const r = el.getBoundingClientRect();
            return r.left >= outer.left - 0.5 && r.right <= outer.right + 0.5 && el.scrollWidth <= el.clientWidth + 1;
          });
      }),
    [testId, containerTestId] as const,
  );
}

test('a new user’s home: the tip floats opaque above the totals, the empty card says to use the add button', async () => {
  const page = await newUser(true);
  const bubble = page.getByTestId('tooltip-bubble');
  await bubble.waitFor();
  for (const theme of ['light', 'dark'] as const) {
    await changeTheme(page, theme);
    const look = await bubble.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // Asks the browser what lies on top at the bubble's centre. The bubble contains itself and
      // its children, so either counts; anything drawn over it, or no element at all, makes onTop
      // false.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return { background: getComputedStyle(el).backgroundColor, onTop: el.contains(top), text: getComputedStyle(el.querySelector('div') ?? el).color };
    });
    assert.ok(look.onTop, `${theme}: the bubble is the topmost thing where it stands`);
    // A computed colour with transparency is written rgba(...), which this pattern does not match,
    // so rgb( at the start means fully opaque.
    assert.match(look.background, /^rgb\(/, `${theme}: an opaque bubble, not ${look.background}`);
    assert.notEqual(look.background, 'rgb(255, 255, 255)', `${theme}: no white slab`);
  }
  await changeTheme(page, 'light');
  await shoot(page, 'home-tip');
  // A tap beside the bubble dismisses the tip, and the card beneath can then be read.
  await page.getByTestId('tooltip-background').click();
  await page.getByText('با دکمه‌ی «ثبت تراکنش» پایین صفحه، اولین دخل یا خرجت رو ثبت کن.').waitFor();
  await shoot(page, 'home-empty');
  await page.context().close();
});

test('controls have Persian names and tabs, radios and switches say which is chosen', async () => {
  // The tip is already dismissed here; left open, it would lie over the controls looked for below.
  const page = await newUser();
  await seed(page);

  // Home: the tab bar, the insight tabs, the SMS badge, the period steps, the source filter.
  assert.equal(await page.getByRole('tab', { name: 'خانه', selected: true }).count(), 1);
  assert.equal(await page.getByRole('tab', { name: 'بودجه', selected: false }).count(), 1);
  await page.getByRole('tab', { name: 'خرج', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'دخل', selected: false }).click();
  // The selected state is part of the query, so the wait ends when the tab has really taken the
  // press, not merely when it is visible.
  await page.getByRole('tab', { name: 'دخل', selected: true }).waitFor();
  // The 1 is the single message in the seeded batch.
  await button(page, 'پیامک‌های جدید بانک: 1').waitFor();
  await button(page, 'بازه‌ی قبل').waitFor();
  await button(page, 'انتخاب حساب‌کتاب: همه حساب‌کتاب‌ها').click();
  await settled(page.getByTestId('sourceSheet'));
  await button(page, 'مدیریت حساب‌کتاب‌ها').waitFor();
  await page.getByTestId('sourceSheet').getByText('بانک سامان', { exact: false }).first().click();
  // The filter's name says the present choice, so the new name proves that the pick in the sheet
  // took effect.
  await button(page, 'انتخاب حساب‌کتاب: بانک سامان 5678').waitFor();

  // The add form: type tabs, day steps, and a close control on the sheet's backdrop.
  await page.getByTestId('addTransactionButton').click();
  await page.getByTestId('amountInput').waitFor();
  await page.getByRole('tab', { name: 'خرج', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'جابجایی', selected: false }).click();
  await page.getByRole('tab', { name: 'جابجایی', selected: true }).waitFor();
  // The tab chosen before must give up its state, or two tabs would be announced as selected.
  await page.getByRole('tab', { name: 'خرج', selected: false }).waitFor();
  await button(page, 'روز قبل').click();
  await button(page, 'روز بعد').click();
  await page.getByTestId('transactionDateField').click();
  await button(page, 'ماه قبل').waitFor();
  // The sheet's backdrop is the control that closes it.
  await button(page, 'بستن').last().click({ position: { x: 10, y: 10 }, force: true });
  await button(page, 'ماه قبل').waitFor({ state: 'hidden' });
  await back(page);

  // Editing a transaction and a category: the delete glyphs; the category list's drag handles.
  await page.getByTestId('allTransactionsButton').click();
  await page.getByTestId('transaction-t1').click();
  await button(page, 'حذف تراکنش').waitFor();
  // Two screens are open, the transaction's form over the list, so back is called twice. Nothing
  // was deleted, the button was only looked for.
  await back(page);
  await back(page);
  await openFromSettings(page, 'دسته‌بندی‌ها');
  await heading(page, 'دسته‌بندی‌ها').waitFor({ timeout: 10_000 });
  // The list's one-time tip comes first.
  await page.getByTestId('tooltip-background').click();
  // The tip has to be out of the page before the list is photographed and its buttons pressed.
  await page.getByTestId('tooltip-background').waitFor({ state: 'detached' });
  await shoot(page, 'categories-list');
  await button(page, 'جابه‌جا کردن خوردنی').waitFor();
  await button(page, 'افزودن زیرمجموعه به خوردنی').waitFor();
  await button(page, 'افزودن دسته‌بندی').waitFor();
  await button(page, 'خوردنی').click();
  await button(page, 'حذف دسته‌بندی').click();
  await settled(page.getByText('حذف دسته‌بندی «خوردنی»'));
  await shoot(page, 'delete-category-sheet');
  // Cancelling keeps the category. The sheet must be hidden before the form and the list beneath
  // are left one by one.
  await button(page, 'لغو').click();
  await page.getByText('حذف دسته‌بندی «خوردنی»').waitFor({ state: 'hidden' });
  await back(page);
  await back(page);

  // The sources list and the card form: drag handles, the type radios, the two switches.
  await openFromSettings(page, 'حساب‌کتاب‌های من');
  await heading(page, 'حساب‌کتاب‌های من').waitFor({ timeout: 10_000 });
  await button(page, 'جابه‌جا کردن بانک سامان 5678').waitFor();
  await button(page, 'افزودن حساب‌کتاب').click();
  await heading(page, 'افزودن حساب‌کتاب').waitFor({ timeout: 10_000 });
  await page.getByRole('radio', { name: 'کارت بانکی', checked: true }).waitFor();
  await shoot(page, 'source-form');
  await page.getByRole('radio', { name: 'منبع دیگر', checked: false }).waitFor();
  // The query asks for the switch while it is off and the next line for the same switch turned on,
  // so the press has to change its state.
  await page.getByRole('switch', { name: 'موجودی اولیه کارت', checked: false }).click();
  await page.getByRole('switch', { name: 'موجودی اولیه کارت', checked: true }).waitFor();
  await page.getByRole('switch', { name: 'خواندن پیامک‌های بانک' }).waitFor();
  await page.getByRole('radio', { name: 'منبع دیگر' }).click();
  await page.getByRole('radio', { name: 'منبع دیگر', checked: true }).waitFor();

  // Data management: the reset glyph.
  await back(page);
  // The first back leaves the form, this one the list of sources; the settings tab can be reached
  // again after both.
  await back(page);
  await openFromSettings(page, 'مدیریت داده‌های من');
  await button(page, 'حذف همه‌ی اطلاعات').waitFor({ timeout: 10_000 });
  await page.context().close();
});

test('a negative balance reads one way: in the expense colour with its minus before the digits', async () => {
  const page = await newUser();
  await seed(page);
  const net = page.getByTestId('dateRangeNetTotal');
  // The total over all sources is the two expenses, 19,502,137,613 + 987,654,321,012 =
  // 1,007,156,458,625. The transfer moves money between the user's own sources and adds nothing.
  await net.getByText('1,007,156,458,625', { exact: false }).first().waitFor();
  await button(page, 'انتخاب حساب‌کتاب: همه حساب‌کتاب‌ها').click();
  await settled(page.getByTestId('sourceSheet'));
  const sheetAmount = page.getByTestId('sourceSheet').getByText('-19,502,137,613', { exact: false }).first();
  const homeAmount = net.getByText('-', { exact: false }).first();
  // Both amounts are measured while the sheet is open. Their colours are compared with each other,
  // so the test holds whatever shade the theme uses.
  const [sheet, home] = await Promise.all(
    [sheetAmount, homeAmount].map((loc) =>
      loc.evaluate((el) => {
        // The minus stands left of the first digit.
        const text = el.firstChild as Text;
        const content = text.data;
        // In right-to-left text the order in the string need not be the order on the screen, so
        // the minus and the first digit are each wrapped in a range one character long and their
        // left edges compared. In '-19,502' these are the characters at 0 and 1. Both must be in
        // the element's first text node.
        const lefts = [content.indexOf('-'), content.search(/\d/)].map((i) => {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          return range.getBoundingClientRect().left;
        });
        return { color: getComputedStyle(el).color, minusLeftOfDigits: lefts[0] < lefts[1] };
      }),
    ),
  );
  assert.equal(sheet.color, home.color);
  assert.equal(sheet.minusLeftOfDigits, true);
  assert.equal(home.minusLeftOfDigits, true);
  await shoot(page, 'source-sheet');
  await page.context().close();
});

test('every amount shows in the chosen unit, and rows wrap before they overlap', async () => {
  const page = await newUser();
  await seed(page);
  // Changed after seeding: the stored amounts stay in rials and only their display turns to
  // tomans.
  await dispatchAndStore(page, { type: 'settings/changeCurrency', payload: 'IRT' });
  await shoot(page, 'home');

  // The SMS box of the add form, in tomans with the unit like the form under it.
  await page.getByTestId('addTransactionButton').click();
  await page.getByTestId('amountInput').waitFor();
  // 987,654,321,012 rials are 98,765,432,101.2 tomans, shown without the fraction.
  await page.getByText('98,765,432,101 تومان').waitFor();
  // The description wraps and grows as the note gets longer.
  const note = page.getByTestId('descriptionInput');
  const before = (await note.boundingBox())!.height;
  await note.fill(LONG_NOTE);
  // Polled, because the field may take its new height a moment after the text is filled in. The 20
  // px margin keeps a tiny shift from passing as growth.
  await expect.poll(async () => (await note.boundingBox())!.height, `the field grows from ${before}`).toBeGreaterThan(before + 20);
  // A field that did not wrap could scroll sideways to its caret; 0 says it did not.
  assert.equal(await note.evaluate((el) => (el as HTMLTextAreaElement).scrollLeft), 0);
  await shoot(page, 'add-transaction');
  await back(page);

  // The waiting list and the day list at 320 px: no text runs past its card.
  await button(page, 'پیامک‌های جدید بانک: 1').click();
  await heading(page, 'پیامک‌های جدید').waitFor({ timeout: 10_000 });
  await page.setViewportSize({ width: 320, height: 844 });
  await settled(page.getByTestId('open-sms'));
  // Exactly one message card is expected, with its texts inside its sides at the narrow width.
  assert.deepEqual(await staysInside(page, '*text', 'open-sms'), [true]);
  await shoot(page, 'sms-list');
  await back(page);
  await page.getByTestId('allTransactionsButton').click();
  await heading(page, 'همه‌ی تراکنش‌ها').waitFor({ timeout: 10_000 });
  await page.getByText('امروز، ').first().waitFor();
  // shoot has set the width back to 390, so the narrow size is chosen again before measuring.
  await page.setViewportSize({ width: 320, height: 844 });
  await settled(page.getByTestId('transaction-t2'));
  const transfer = await page.getByTestId('transaction-t2').evaluate((row) => {
    // Takes the innermost elements that show something, texts and images. Their parents are left
    // out, since a parent's box always covers its children's.
    const boxes = [...row.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.childElementCount === 0 && (el.textContent.trim() !== '' || el.tagName === 'IMG'))
      .map((el) => el.getBoundingClientRect());
    // Each pair is compared once, by j > i, and never a box with itself. Boxes overlap when they
    // cross both sideways and up and down by more than a pixel: one ending at 100 and another
    // starting at 99.5 count as touching.
    const overlaps = boxes.some((a, i) =>
      boxes.some((b, j) => j > i && a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1),
    );
    return { overlaps };
  });
  assert.equal(transfer.overlaps, false);
  await shoot(page, 'day-list');
  await page.context().close();
});

test('sheets, forms and the toast on their themed surfaces; the empty thread picker says what brings messages', async () => {
  const page = await newUser();
  await seed(page);

  // The thread picker with no message says what brings them; a new card's SMS switch opens it.
  await openFromSettings(page, 'حساب‌کتاب‌های من');
  await button(page, 'افزودن حساب‌کتاب').click();
  await page.getByTestId('card-number').fill('6104331234567890');
  // Asking for the enabled switch makes the click wait until the form allows it, after the card
  // number has been typed.
  await page.getByRole('switch', { name: 'خواندن پیامک‌های بانک', disabled: false }).click();
  await page.getByText('فعلا پیامک جدید نیومده...').waitFor({ timeout: 10_000 });
  await page.getByText('دسترسی زلمورا به پیامک‌ها', { exact: false }).waitFor();
  await shoot(page, 'thread-picker');
  await back(page);
  await back(page);
  // Three screens were opened, the sources list, the form and the thread picker, so this is the
  // third step back.
  await back(page);

  await page.getByRole('tab', { name: 'بودجه' }).click();
  // Accepts either way of adding a budget: the button with its own id or the one inside the empty
  // state.
  const addBudget = page.getByTestId('addBudgetButton').or(page.getByTestId('budgetEmptyState').getByRole('button'));
  await settled(addBudget);
  await addBudget.click();
  await page.getByTestId('budgetForm').waitFor({ timeout: 10_000 });
  const [field, card] = await Promise.all(
    ['budgetSourceField', 'budgetForm'].map((id) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor)),
  );
  // A field of the same colour as the form around it would not stand out as something to press.
  assert.notEqual(field, card);
  await shoot(page, 'budget-form');
  await back(page);

  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  // The row is named with the theme it shows.
  await button(page, 'ظاهر برنامه: حالت روشن').click();
  // The row under the sheet holds the same words as the sheet's title, hence the last match.
  await page.getByText('ظاهر برنامه').last().waitFor();
  await settled(page.getByRole('radio', { name: 'حالت روشن', checked: true }));
  await shoot(page, 'theme-sheet');
  await button(page, 'بستن').last().click();
  await expect(page.getByRole('radio', { name: 'حالت روشن' })).toBeHidden();

  // The toast after a deleted transaction: a dark surface in the dark theme too.
  await page.getByRole('tab', { name: 'خانه' }).click();
  await page.getByTestId('allTransactionsButton').click();
  await page.getByTestId('transaction-t3').click();
  await button(page, 'حذف تراکنش').click();
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  // The theme changes while the toast is up, so its colour is read from a toast that was already
  // on the screen. It leaves by itself after a while, so slow steps don't belong between here and
  // the pictures.
  await changeTheme(page, 'dark');
  const dark = await toast.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.notEqual(dark, 'rgb(255, 255, 255)');
  await stillScreenshot(page, 'e2e/artifacts/screens-toast-390-dark.png');
  await changeTheme(page, 'light');
  await stillScreenshot(page, 'e2e/artifacts/screens-toast-390-light.png');

  await page.context().close();
});

test('a backup file’s name in the list reads as it is on disk', async () => {
  const page = await newUser();
  // A backup's name in the list is drawn with the digits it has on disk, not the app's Persian-digit face.
  await openFromSettings(page, 'مدیریت داده‌های من');
  await settled(heading(page, 'مدیریت داده‌های من'));
  // The wait is begun before the press and awaited after it. Awaiting it here would hang, as
  // nothing has asked for a download yet.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'پشتیبان بگیر!' }).click();
  const name = (await download).suggestedFilename();
  // The name comes from the download itself, and finding it as exact text shows that the list
  // spells it in the same way.
  const face = await page.getByText(name, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  assert.doesNotMatch(face, /Vazirmatn/);
  await button(page, `اشتراک‌گذاری ${name}`).waitFor();
  // Shot without the backup's toast over it.
  await toastGone(page);
  await shoot(page, 'data-management');
  await page.context().close();
});
