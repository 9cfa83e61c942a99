/*
 * Drives the app in a browser through its money sources and the bank messages tied to them:
 * adding, ordering, editing and removing a source, then turning a received SMS into a saved
 * transaction. Steps go through the screens where the screen is under test and by direct dispatch
 * where only a starting state is needed. Messages are typed into a development inbox panel drawn
 * in the page. Results are checked twice, as text on the screen and as a snapshot of the store.
 * Each test opens its own page from the shared harness and closes its context at the end, so the
 * order of steps matters inside a test but not between tests.
 */
import { eventually, frames, settled, until } from './waits';
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { dispatchAndStore, openOnHome, screenshotAtWidths, screenshotLightAndDark, sharedHarness, type AppHandle, test } from './harness';

/**
 * Types only: the callbacks given to page.evaluate run in the browser, where the page itself must
 * provide this handle. Nothing is defined on the Node side, so reading it outside such a callback
 * finds undefined.
 */
declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

/**
 * One string serves as the message's address, as part of the picker row's test id and as the exact
 * text shown on the form, so the three stay in step when it changes.
 */
const SENDER = 'SamanBank';
// Two transactions in Saman's real layout and a one-time password, as the bank sends them.
const DEPOSIT = 'بانك سامان\nواريز مبلغ  3,000,000ريال\nبه 4016-222-7114063-6\nمانده 8,000,000\n1405/6/3\n10:09';
/**
 * Dated in the seventh month, the deposit in the sixth, so this one is the later of the two. The
 * list order and the month the home opens on both hang on that. Its amount carries no currency
 * word, unlike the deposit's.
 */
const WITHDRAWAL = 'بانك سامان\nبرداشت مبلغ 20,000,000 انتقال وجه\nاز 339-355-9521404-6\nمانده 36,634,778\n1405/7/1\n18:50:02';
/**
 * It holds the withdrawal word, a number and a date like a real transaction, so a reader that
 * looked for that word alone would wrongly count it.
 */
const OTP = 'رمز پوياي برداشت وجه\n Code = 9381\nبانک سامان\n1399/4/18 \n14:34:39';

/**
 * Only the parts of the store that these tests read. The state is cast to it through unknown, so
 * the compiler will not notice when the real store changes shape.
 */
interface State {
  sources: { items: { id: string; type?: string; initialBalance: number; meta: Record<string, unknown> }[] };
  transactions: { items: { id: string; type: string; amount: number; sourceId: string; categoryId: string; meta: Record<string, unknown> }[] };
  sms: { list: { cardNumber: string; lastCheck: number; data: { id: string; amount: number }[] }[] };
  budget: { items: { id: string; sourceId: string }[] };
}

/**
 * What comes back is a serialized copy taken at that moment. Later actions do not show in it,
 * which is why the tests read again into `s` after every step that should change the store.
 */
const state = (page: Page) => page.evaluate(() => globalThis.__zelmora.store.getState() as unknown as State);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const home = (page: Page) => page.getByTestId('homeScreen');

const start = (page: Page) => openOnHome(page, harnessOf().baseUrl);

/** From the home's source filter: the sheet's header leads to the sources list, its last row adds a source. */
async function openFromSourceSheet(page: Page, to: 'list' | 'add'): Promise<void> {
  // The filter button belongs to the home, so the home must be on screen when this is called.
  await page.getByTestId('sourceFilterButton').click();
  const sheet = page.getByTestId('sourceSheet');
  await settled(sheet);
  if (to === 'list') await page.getByTestId('sheet-header-prepend').click();
  else await sheet.getByRole('button', { name: 'حساب‌کتاب جدید اضافه کن' }).click();
  // The longer limit covers the change of screen. Callers may click at once on return, since the
  // heading has come to rest.
  await settled(heading(page, to === 'list' ? 'حساب‌کتاب‌های من' : 'افزودن حساب‌کتاب'), { timeout: 10_000 });
}

// From the home's top bar by its SMS badge, going to the home tab first where it is not shown.
async function openWaitingList(page: Page): Promise<void> {
  // Screens left mounted beneath the current one may hold a badge too; the filter keeps to the one
  // that can be clicked.
  const badge = page.getByTestId('smsBadgeButton').filter({ visible: true });
  // count() answers at once without waiting, so zero means the badge is not shown now. The caller
  // must therefore have let the current screen appear first.
  if ((await badge.count()) === 0) await page.getByRole('tab', { name: /خانه/ }).click();
  await settled(badge);
  await badge.click();
  await heading(page, 'پیامک‌های جدید').waitFor({ timeout: 10_000 });
}

// The development inbox of the screen on top (a screen beneath keeps its own).
const inbox = (page: Page, part: string) => page.getByTestId(`dev-inbox-${part}`).filter({ visible: true });

/**
 * Delivers one message through the inbox panel and returns once it has been taken in. The panel
 * stays open, so several calls can follow one another; closeInbox must come before clicking
 * anything the panel covers.
 */
async function receive(page: Page, address: string, body: string): Promise<void> {
  // The opening button is there only while the panel is closed, so a second call in a row skips
  // this click.
  if (await inbox(page, 'open').count()) await inbox(page, 'open').click();
  await inbox(page, 'address').fill(address);
  await inbox(page, 'body').fill(body);
  await inbox(page, 'receive').click();
  // An emptied body field is the sign that the message was handled. Every inbox in the document is
  // checked, also those of screens beneath, so text left in one of them would hold this up until
  // the timeout.
  await page.waitForFunction(
    () => [...document.querySelectorAll<HTMLTextAreaElement>('[data-testid="dev-inbox-body"]')].every((e) => e.value === ''),
    null,
    { timeout: 5_000 },
  );
}

async function closeInbox(page: Page): Promise<void> {
  // Does nothing when the panel is already closed.
  if (await inbox(page, 'close').count()) await inbox(page, 'close').click();
}

async function shoot(page: Page, name: string, narrowToo = false): Promise<void> {
  // No field keeps the focus ring, and the page is at its top.
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.scrollTo(0, 0);
  });
  await (narrowToo ? screenshotAtWidths(page, name) : screenshotLightAndDark(page, name));
}

/**
 * Adds to what the field holds instead of replacing it: End puts the caret behind the digits and
 * any grouping spaces. Real key presses let the field format as it goes. To replace the number,
 * use fill.
 */
async function typeCard(page: Page, digits: string): Promise<void> {
  await page.getByTestId('card-number').focus();
  await page.keyboard.press('End');
  await page.keyboard.type(digits);
}

test('a card with its bank thread turns the bank SMS into waiting entries, and one confirmed is counted at home', async () => {
  const page = await harnessOf().newPage();
  await start(page);
  await openFromSourceSheet(page, 'add');

  // The bank shows as the number is typed, in Persian digits or Latin ones.
  await typeCard(page, '۶۲۱۹۸۶');
  // Six digits are enough to name the bank; the remaining ten follow only after it shows.
  await page.getByTestId('card-bank').getByText('بانک سامان').waitFor();
  await typeCard(page, '1012345678');
  // The field groups by four with two spaces between, while the store keeps the bare sixteen
  // digits, as checked after saving.
  assert.equal(await page.getByTestId('card-number').inputValue(), '6219  8610  1234  5678');
  await page.getByTestId('initial-balance-switch').click();
  await page.getByTestId('initial-balance').click();
  await page.keyboard.type('250000');

  // Turning the switch on leads straight to the picker of bank threads. The picker has a sender to
  // offer once a message from it has arrived, so the greetings are received here.
  await page.getByTestId('sms-switch').click();
  await settled(heading(page, 'انتخاب شماره بانک'));
  await receive(page, SENDER, 'به سامان خوش آمدید');
  await receive(page, '+989121234567', 'سلام، فردا می‌بینمت');
  await closeInbox(page);
  await page.getByTestId(`sender-${SENDER}`).waitFor();
  await shoot(page, 'sms-thread-picker', true);
  await page.getByTestId(`sender-${SENDER}`).click();

  await heading(page, 'افزودن حساب‌کتاب').waitFor();
  await page.getByText(SENDER, { exact: true }).waitFor();
  await shoot(page, 'source-form-bank');
  await page.getByTestId('source-submit').click();
  await page.getByText('اضافه شد').waitFor();

  let s = await state(page);
  const card = s.sources.items.find((x) => x.meta.cardNumber === '6219861012345678');
  assert.ok(card);
  // Both the number and the address of the thread are stored. The SMS access test seeds its card
  // with this same pair.
  assert.deepEqual(card.meta.smsThreadList, [{ threadId: 1, address: SENDER }]);
  // The initial balance is the card's first income.
  assert.deepEqual(
    s.transactions.items.filter((t) => t.sourceId === card.id).map((t) => [t.type, t.amount, t.categoryId]),
    [['income', 250_000, 'INITIAL_BALANCE']],
  );
  // Saving the card opens an entry for it in the SMS list. It is still empty, because the greeting
  // from the chosen sender is no transaction.
  assert.deepEqual(s.sms.list.map((e) => [e.cardNumber, e.data.length]), [['6219861012345678', 0]]);

  // Three messages arrive; the password is no transaction.
  await home(page).waitFor();
  await openWaitingList(page);
  await receive(page, SENDER, DEPOSIT);
  await receive(page, SENDER, WITHDRAWAL);
  await receive(page, SENDER, OTP);
  await closeInbox(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="waiting-sms"]').length === 2, null, { timeout: 10_000 });
  await shoot(page, 'waiting-sms-list', true);
  s = await state(page);
  // Later message first: the withdrawal, then the deposit, although the deposit was received
  // before it.
  assert.deepEqual(s.sms.list[0].data.map((e) => e.amount), [20_000_000, 3_000_000]);
  // The home's badge counts both.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await home(page).waitFor();
  await page.getByTestId('smsBadgeButton').getByText('2', { exact: true }).waitFor({ timeout: 10_000 });
  await openWaitingList(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="waiting-sms"]').length === 2, null, { timeout: 10_000 });

  // One is discarded, and stays gone after another read and a reload.
  await page.getByRole('button', { name: 'حذف پیامک' }).last().click();
  // With the later message on top, the last delete button is the deposit's. The 20,000,000
  // withdrawal remains, and the rest of the test relies on that.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="waiting-sms"]').length === 1);
  await page.reload();
  await home(page).waitFor({ timeout: 15_000 });
  s = await state(page);
  // The cash source and the new card, read back from storage after the reload.
  assert.equal(s.sources.items.length, 2);

  // The add screen points to the one that waits, with its count on the SMS badge.
  await page.getByTestId('addTransactionButton').click();
  const smsBox = page.getByRole('button', { name: /انتخاب از پیامک‌ها/ });
  await smsBox.waitFor({ timeout: 10_000 });
  assert.match(await smsBox.innerText(), /20,000,000/);
  await smsBox.getByText('1', { exact: true }).waitFor();
  await settled(smsBox);
  await smsBox.click();
  await settled(heading(page, 'پیامک‌های جدید'));
  // The list draws all its entries at once, from the store.
  await page.getByTestId('waiting-sms').first().waitFor();
  assert.equal(await page.getByTestId('waiting-sms').count(), 1);

  // Confirmed, it opens the transaction form with its amount and card; given a category, it is saved.
  await page.getByTestId('open-sms').click();
  await heading(page, 'تراکنش جدید').waitFor();
  await settled(page.getByTestId('amountInput'));
  // The form can stand before the message's amount is filled in, and inputValue reads only once,
  // so the check is repeated until it holds.
  await eventually(async () => assert.equal(await page.getByTestId('amountInput').inputValue(), '20,000,000'));
  await page.getByTestId('categoryPickerField').click();
  const categories = page.getByTestId('categoryPickerSheet');
  await settled(categories);
  await categories.getByRole('button', { name: 'خریدنی' }).first().click();
  // Until the sheet is out of the document it can lie over the submit button.
  await categories.waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('submitTransactionButton').click();
  await heading(page, 'پیامک‌های جدید').waitFor();
  await page.getByTestId('toast').waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="waiting-sms"]').length === 0, null, { timeout: 5_000 });
  s = await state(page);
  // The only other transaction is the card's initial balance, an income, so the type alone picks
  // out the new one.
  const saved = s.transactions.items.find((t) => t.type === 'expense');
  assert.ok(saved);
  assert.deepEqual([saved.amount, saved.sourceId, saved.categoryId], [20_000_000, card.id, 'shopping']);
  // The card's entry stays in the list; only its waiting messages are used up.
  assert.deepEqual(s.sms.list[0].data, []);

  // The home opens on the month of the message and counts it, also after a reload.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await home(page).waitFor();
  // redux-persist writes the state a little after each change. Flushing makes sure the saved
  // transaction is in storage before the reload drops the page's memory.
  await page.evaluate(() => globalThis.__zelmora.persistor.flush());
  await page.reload();
  await home(page).waitFor({ timeout: 15_000 });
  // The seventh month of the Persian calendar, taken from the date in the withdrawal's text and
  // not from today.
  await page.getByTestId('dateRangeTitle').getByText(/مهر/).waitFor();
  await page.getByTestId('totalExpense').getByText('20,000,000 ریال').waitFor();
  await page.getByTestId('addTransactionButton').click();
  // The SMS box is drawn with the form, from the store: once the form stands, it would be there.
  await settled(page.getByTestId('amountInput'));
  assert.equal(await page.getByRole('button', { name: /انتخاب از پیامک‌ها/ }).count(), 0);
  await page.context().close();
});

test('a duplicate or unknown card number is refused, and the SMS part waits for a valid one', async () => {
  const page = await harnessOf().newPage();
  await start(page);
  // Stored without the form, as only the number matters: it is the one typed below.
  await dispatchAndStore(page, {
    type: 'sources/addSource',
    payload: { id: 'c1', type: 'bank', initialBalance: 0, meta: { cardNumber: '6037991234567890', bank: { id: 'melli', name: 'بانک ملی', cardFormat: {} }, smsThreadList: [] } },
  });
  await openFromSourceSheet(page, 'add');
  const submit = page.getByTestId('source-submit');
  // Fifteen digits and a letter. The letter must be dropped, not counted as the sixteenth
  // character: then the number is incomplete here, and the 0 typed next makes it 6037991234567890,
  // the card already stored.
  await typeCard(page, '6037 9912 3456 789a');
  assert.equal(await submit.isDisabled(), true);
  await typeCard(page, '0');
  await page.getByText('قبلا این کارت رو ثبت کردی').waitFor();
  assert.equal(await submit.isDisabled(), true);
  assert.equal(await page.getByTestId('sms-switch').isDisabled(), true);
  // fill replaces the whole number. This one has full length and would even pass the Luhn
  // checksum, which 6219861012345678 in the first test does not, so neither length nor checksum is
  // what refuses it.
  await page.getByTestId('card-number').fill('1111222233334444');
  await page.getByText('شماره کارت وارد شده معتبر نمی‌باشد').waitFor();
  assert.equal(await submit.isDisabled(), true);
  await page.context().close();
});

test('custom sources, the list, a new order, an edit and a removal with what hangs on it', async () => {
  const page = await harnessOf().newPage();
  await start(page);
  await openFromSourceSheet(page, 'list');
  await page.getByText('حساب‌کتاب جدید اضافه کن').click();
  await settled(heading(page, 'افزودن حساب‌کتاب'));
  await page.getByText('منبع دیگر').click();
  await page.getByTestId('source-name').fill('کیف پول');
  await page.getByTestId('icon-color-picker').click();
  await page.getByText('تغییر آیکن', { exact: true }).click();
  await page.getByTestId('icon-picker').waitFor({ timeout: 10_000 });
  await page.getByTestId('glyph-i05').click();
  await page.getByTestId('icon-picker').waitFor({ state: 'hidden' });
  await page.getByText('تغییر رنگ', { exact: true }).click();
  await page.getByTestId('color-c03').click();
  await page.getByTestId('color-picker').waitFor({ state: 'hidden' });
  // The menu offering icon and colour stays open under both pickers, so it needs closing by itself
  // before the form below can be used.
  await page.keyboard.press('Escape');
  await page.getByText('تغییر آیکن', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('initial-balance-switch').click();
  await page.getByTestId('initial-balance').click();
  await page.keyboard.type('1000');
  await shoot(page, 'source-form-custom');
  await page.getByTestId('source-submit').click();
  // Saving returns to where the form was opened from: the list here, the home in the first test.
  await heading(page, 'حساب‌کتاب‌های من').waitFor();

  let s = await state(page);
  const wallet = s.sources.items.find((x) => x.meta.name === 'کیف پول');
  assert.ok(wallet);
  // A strict comparison, so a custom source must not carry card or thread fields either.
  assert.deepEqual(wallet.meta, { name: 'کیف پول', icon: 'i05', color: 'c03' });
  assert.deepEqual(s.sources.items.map((x) => x.id), ['cash', wallet.id]);

  // A transfer between the two, a budget of the wallet.
  await dispatchAndStore(page, {
    type: 'transactions/addTransaction',
    payload: { id: 'tr', type: 'transfer', amount: 300, date: Date.now(), sourceId: 'cash', categoryId: '', description: '', transferFrom: 'cash', transferTo: wallet.id },
  });
  await dispatchAndStore(page, { type: 'budget/addBudget', payload: { id: 'b1', amount: 5, categoryId: 'all', sourceId: wallet.id } });
  // The initial 1,000 and the 300 moved in make 1,300. Persian and Latin digits are both accepted,
  // and first() keeps the locator to one element if both match.
  await page.getByTestId(`source-row-${wallet.id}`).getByText('۱٬۳۰۰').or(page.getByTestId(`source-row-${wallet.id}`).getByText('1,300')).first().waitFor();
  await shoot(page, 'sources-list');

  // Dragged above the cash source.
  const handle = await page.getByTestId(`drag-${wallet.id}`).boundingBox();
  // Both boxes are measured before the drag and serve as fixed points, since the rows move while
  // it runs.
  const target = await page.getByTestId('drag-cash').boundingBox();
  assert.ok(handle && target);
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Held until the row lifts (the list raises it above the others), then moved until the cash row
  // makes way for it, then let go.
  await until(
    () =>
      page.getByTestId(`drag-${wallet.id}`).evaluate((element) => {
        // The raised z-index sits on a wrapper, so up to three ancestors of the handle are looked
        // at. A value of auto becomes NaN, which is never above 0 and so does not count as lifted.
        let node = element.parentElement;
        for (let up = 0; up < 3 && node; up += 1, node = node.parentElement) if (Number(getComputedStyle(node).zIndex) > 0) return true;
        return false;
      }),
    { message: 'the dragged row to lift' },
  );
  // Ends ten pixels above the cash handle's old top. The twelve steps give the list a run of move
  // events to follow, where a single jump would be one.
  await page.mouse.move(handle.x + handle.width / 2, target.y - 10, { steps: 12 });
  // Room is made once the cash handle sits lower than its old place by more than its own height.
  // Letting go earlier could drop the row back where it was.
  await until(async () => (await page.getByTestId('drag-cash').boundingBox())!.y > target.y + target.height, {
    message: 'the cash row to make way',
  });
  await page.mouse.up();
  await page.waitForFunction(() => (globalThis.__zelmora.store.getState() as unknown as State).sources.items[0].id !== 'cash', null, { timeout: 5_000 });

  // Edited: a new name.
  await page.getByTestId(`source-row-${wallet.id}`).click();
  await settled(heading(page, 'ویرایش حساب‌کتاب'));
  await page.getByTestId('source-name').fill('کیف');
  await page.getByTestId('source-submit').click();
  await page.getByText('تغییرات ذخیره شد').waitFor();
  s = await state(page);
  // Looked up by id, which an edit must keep while the name changes.
  assert.equal(s.sources.items.find((x) => x.id === wallet.id)?.meta.name, 'کیف');

  // Removed: its balance income and budget go, the transfer stays as the cash source's one side.
  await page.getByTestId(`source-row-${wallet.id}`).click();
  await settled(heading(page, 'ویرایش حساب‌کتاب'));
  // The delete glyph at the header's left end.
  await page.mouse.click(30, 32);
  await page.getByTestId('remove-source').click();
  await heading(page, 'حساب‌کتاب‌های من').waitFor();
  await page.getByText('حذف شد').waitFor();
  s = await state(page);
  assert.deepEqual(s.sources.items.map((x) => x.id), ['cash']);
  // Exactly one transaction is left, so the wallet's 1,000 income is gone. The transfer keeps its
  // cash side and has null where the wallet stood.
  assert.deepEqual(s.transactions.items.map((t) => [t.id, t.sourceId, t.meta.from, t.meta.to]), [['tr', 'cash', 'cash', null]]);
  assert.deepEqual(s.budget.items, []);
  await page.reload();
  await home(page).waitFor({ timeout: 15_000 });
  assert.deepEqual((await state(page)).sources.items.map((x) => x.id), ['cash']);
  await page.context().close();
});

test('a card without threads is offered its bank sender on the waiting list, or dropped from it', async () => {
  const page = await harnessOf().newPage();
  await start(page);
  await openWaitingList(page);
  await page.getByText('اگه می‌خوای پیامک‌های بانکی رو اینجا ببینی، ابتدا کارت بانکی رو اضافه کن').waitFor();
  await page.getByText('افزودن کارت بانکی').click();
  await settled(heading(page, 'افزودن حساب‌کتاب'));
  await typeCard(page, '6104331234567890');
  // The SMS switch was never touched, so the card is saved without threads, which is what makes
  // the waiting list offer a sender.
  await page.getByTestId('source-submit').click();
  await heading(page, 'پیامک‌های جدید').waitFor();
  await page.getByTestId('choose-sender').waitFor();

  // Choosing the sender opens the card's edit screen with the picker over it.
  await page.getByText('انتخاب شماره بانک').first().click();
  await settled(heading(page, 'انتخاب شماره بانک'));
  // The picker lists senders of received messages, so one has to arrive before there is a row to
  // choose.
  await receive(page, 'Mellat', 'بانک ملت\nبه ملت خوش آمدید');
  await closeInbox(page);
  await page.getByTestId('sender-Mellat').click();
  await heading(page, 'ویرایش حساب‌کتاب').waitFor();
  await page.getByText('Mellat', { exact: true }).waitFor();
  // Left without saving: nothing is stored, the card is still offered its sender.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await heading(page, 'پیامک‌های جدید').waitFor();
  let s = await state(page);
  // The form made the card's id, so it is found by its type; it is the only bank source here.
  assert.deepEqual(s.sources.items.find((x) => x.type === 'bank')?.meta.smsThreadList, []);
  await page.getByText('بی‌خیال').click();
  await page.getByText('اگه می‌خوای پیامک‌های بانکی رو اینجا ببینی، ابتدا کارت بانکی رو اضافه کن').waitFor();
  s = await state(page);
  // Declining takes out the card's whole entry, where confirming a message in the first test only
  // emptied its data.
  assert.deepEqual(s.sms.list, []);
  await page.context().close();
});

test('without SMS access the waiting list offers it and a read stores nothing; granted, the messages come', async () => {
  const page = await harnessOf().newPage();
  await start(page);
  await dispatchAndStore(page, {
    type: 'sources/addSource',
    payload: { id: 'c1', type: 'bank', initialBalance: 0, meta: { cardNumber: '6219861012345678', bank: { id: 'saman', name: 'بانک سامان', cardFormat: {} }, smsThreadList: [{ threadId: 1, address: SENDER }] } },
  });
  // Set a minute back so that a read which went through would be seen to move it.
  await dispatchAndStore(page, { type: 'sms/addSms', payload: [{ cardNumber: '6219861012345678', bankId: 'saman', lastCheck: Date.now() - 60_000, data: [] }] });
  await openWaitingList(page);
  await settled(heading(page, 'پیامک‌های جدید'));
  await inbox(page, 'open').click();
  // The same control takes access away and gives it back; the label waited for next tells which
  // state it is in.
  await inbox(page, 'access').click();
  await page.getByText('دسترسی: ندارد').waitFor();
  const before = (await state(page)).sms.list[0].lastCheck;
  await receive(page, SENDER, DEPOSIT);
  // The read the message asked for is turned down before the panel's field empties, which
  // receive waits for; a frame more lets anything it would store land.
  await frames(page, 2);
  await closeInbox(page);
  let s = await state(page);
  assert.equal(s.sms.list[0].data.length, 0);
  assert.equal(s.sms.list[0].lastCheck, before);

  // Opened again without access, the list asks for it.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  // The request for access is shown when the list opens, so the list has to be left and entered
  // again.
  await home(page).waitFor();
  await openWaitingList(page);
  await page.getByText('دسترسی به پیامک بانک').waitFor();
  await page.getByText('می‌تونی به زلمورا دسترسی بدی', { exact: false }).waitFor();
  await page.getByText('دسترسی می‌دهم').click();
  // The panel's chip lies under the sheet until it has gone.
  await page.getByText('دسترسی می‌دهم').waitFor({ state: 'detached', timeout: 10_000 });
  await inbox(page, 'open').click();
  await inbox(page, 'access').click();
  await page.getByText('دسترسی: دارد').waitFor();
  await receive(page, SENDER, WITHDRAWAL);
  await closeInbox(page);
  // Two, though only one message came after access was granted: the deposit received while it was
  // off is picked up as well, the refused read having left lastCheck where it was.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="waiting-sms"]').length === 2, null, { timeout: 10_000 });
  s = await state(page);
  assert.deepEqual(s.sms.list[0].data.map((e) => e.amount), [20_000_000, 3_000_000]);
  await page.context().close();
});
