import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { contrastFailures } from './axe';
import { startStandInServer, type StandInServer } from '../test-support/standInServer';
import { changeTheme, dispatchAndStore, openOnHome, screenshotAtWidths, settled, sharedHarness, test } from './harness';
import { openAsReturningUser, openFromSettings, pointAtStandIns } from './prefs-helpers';

const harnessOf = sharedHarness();
let server: StandInServer;

test.beforeAll(async () => {
  server = await startStandInServer();
});
test.afterAll(() => server.close());

/**
 * The contrast failures of the page as it stands in the light theme and in the dark one, each named
 * by its screen and theme; a journey gathers them and expects none at its end.
 */
async function failuresInBothThemes(page: Page, screen: string): Promise<string[]> {
  const found: string[] = [];
  for (const theme of ['light', 'dark'] as const) {
    // This resolves only once the page is drawn in the theme, so the check that follows doesn't
    // read colours left over from the other one.
    await changeTheme(page, theme);
    for (const failure of await contrastFailures(page)) found.push(`${screen}, ${theme}: ${failure}`);
  }
  // Callers rely on getting the page back in light: the next screen opens in it, and
  // `screenshotAtWidths` begins by waiting for light surfaces, which a page left in dark would not
  // show.
  await changeTheme(page, 'light');
  return found;
}

/** Expenses and an income today, a budget gone over, and a waiting bank SMS. */
async function seed(page: Page) {
  const now = Date.now();
  const transaction = (payload: Record<string, unknown>) => ({
    type: 'transactions/addTransaction',
    payload: { date: now, description: 'ناهار با همکارها', sourceId: 'cash', ...payload },
  });
  // Food spending of 120,000 passes the 100,000 of b1 but stays under the 900,000 of b2, so the
  // seed holds one budget gone over and one within its amount.
  for (const action of [
    transaction({ id: 't1', type: 'income', amount: 50_000, categoryId: 'salary' }),
    transaction({ id: 't2', type: 'expense', amount: 120_000, categoryId: 'food' }),
    { type: 'budget/addBudget', payload: { id: 'b1', amount: 100_000, categoryId: 'food', sourceId: 'all' } },
    { type: 'budget/addBudget', payload: { id: 'b2', amount: 900_000, categoryId: 'all', sourceId: 'all' } },
    {
      type: 'sms/addSms',
      payload: [{ cardNumber: '6219861012345678', bankId: 'saman', lastCheck: now, data: [{ id: 's1', type: 'expense', amount: 75_000, date: '1405-10-07', time: '12:30' }] }],
    },
  ]) {
    await dispatchAndStore(page, action);
  }
}

test('the home, the source sheet, the day list, the budgets and the add form are readable in both themes', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  await seed(page);
  // 50,000 of income less 120,000 of expense is -70,000: once that total shows, both transactions
  // are counted on the home and the check doesn't run on a half-filled screen.
  await page.getByTestId('dateRangeNetTotal').getByText('-70,000', { exact: false }).waitFor();
  const found = await failuresInBothThemes(page, 'the home');

  await page.getByTestId('sourceFilterButton').click();
  await settled(page.getByTestId('sourceSheet'));
  found.push(...(await failuresInBothThemes(page, 'the source sheet')));
  await page.getByTestId('sourceSheet').getByText('همه حساب‌کتاب‌ها').click();
  // The next button is pressed only after the sheet is gone, since a sheet still closing could lie
  // over it.
  await page.getByTestId('sourceSheet').waitFor({ state: 'hidden' });

  await page.getByTestId('allTransactionsButton').click();
  await settled(page.getByTestId('transaction-t2'));
  found.push(...(await failuresInBothThemes(page, 'the day list')));
  await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();

  await page.getByTestId('addTransactionButton').click();
  await settled(page.getByTestId('descriptionInput'));
  found.push(...(await failuresInBothThemes(page, 'the add form')));
  await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();

  await page.getByRole('tab', { name: /بودجه/ }).click();
  await settled(page.getByTestId('budgetItem-b1'));
  found.push(...(await failuresInBothThemes(page, 'the budgets')));
  assert.deepEqual(found, []);
  await page.context().close();
});

test('the settings tab and the screens its rows open are readable in both themes', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  await seed(page);
  await page.getByRole('tab', { name: /تنظیمات/ }).click();
  await settled(page.getByRole('button', { name: 'حساب‌کتاب‌های من', exact: true }));
  const found = await failuresInBothThemes(page, 'the settings tab');
  // Screens whose colours changed for their contrast.
  const shot: Record<string, string> = { 'حساب‌کتاب‌های من': 'sources-list', 'ارسال پیام به زلمورا': 'contact-us' };
  // A row that shows a value is named with it; its screen's heading is the row's title alone.
  const rows = ['حساب‌کتاب‌های من', 'دسته‌بندی‌ها', 'گزارش‌گیری (فایل Excel)', 'مدیریت داده‌های من', 'یادآور', 'قفل زلمورا', 'ارسال پیام به زلمورا'];
  for (const row of rows) {
    await openFromSettings(page, row === 'ارسال پیام به زلمورا' ? `${row}: غیرفعال` : row);
    const heading = page.getByRole('heading', { name: row, exact: true }).last();
    await heading.waitFor();
    await settled(heading);
    // A one-time tip covers a screen until it is tapped away.
    const tip = page.getByTestId('tooltip-background');
    // Both handlers go to the same `then`, so only the wait's timeout is swallowed: no tip within
    // 1.5 seconds is fine, but a tip that shows and can't be tapped still fails the test.
    await tip.waitFor({ timeout: 1_500 }).then(
      () => tip.click(),
      () => undefined,
    );
    // Passes at once when no tip came; otherwise it holds the contrast check back until the tip no
    // longer covers the screen.
    await tip.waitFor({ state: 'detached' });
    found.push(...(await failuresInBothThemes(page, row)));
    if (shot[row]) await screenshotAtWidths(page, `contrast-${shot[row]}`);
    await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
  }
  assert.deepEqual(found, []);
  await page.context().close();
});

/** The contrast ratio of two computed colours, "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Only the first three numbers are kept, so an alpha is ignored: "rgba(0, 0, 0, 0.5)" counts
    // as solid black.
    const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments doesn't matter and the
  // ratio is never below 1: white and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the forced-update screen’s texts and bullets are readable in both themes', async () => {
  const page = await harnessOf().newPage();
  await pointAtStandIns(page, { makersApi: server.url });
  await openAsReturningUser(page, harnessOf().baseUrl);
  await page.route(`${server.url}/v1/config/v2`, async (route) => {
    // The real answer is fetched first so that its status and headers are kept; only its body is
    // replaced, by one that demands an update.
    const response = await route.fetch();
    const change_log = [{ title: 'گزارش اکسل سریع‌تر', sub_title: 'گزارش‌های بزرگ در چند ثانیه ساخته می‌شن' }];
    await route.fulfill({ response, json: { update_info: { type: 'force', version: '9.0.0', download_link: 'https://example.com/z.apk', change_log } } });
  });
  // The route was added after the app had already opened, so the app has to start again with it in
  // place.
  await page.reload();
  await page.getByTestId('force-update').waitFor({ timeout: 15_000 });
  await settled(page.getByTestId('force-update'));
  assert.deepEqual(await failuresInBothThemes(page, 'the forced-update screen'), []);

  // The check above left the page in light, so dark has to be set again before the bullet's
  // colours are read.
  await changeTheme(page, 'dark');
  const { bullet, ground } = await page
    .getByTestId('changeLogBullet')
    .first()
    .evaluate((el) => {
      // The first painted ground behind the bullet.
      let ground = 'rgb(255, 255, 255)';
      // The walk starts at the parent, or the bullet's own colour would be taken for its ground.
      // If no ancestor is painted, white stands, as on a bare page.
      for (let node = el.parentElement; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (!/rgba\(0, 0, 0, 0\)|transparent/.test(colour)) {
          ground = colour;
          break;
        }
      }
      return { bullet: getComputedStyle(el).backgroundColor, ground };
    });
  // WCAG asks at least 3:1 of graphics, less than the 4.5:1 of ordinary text.
  assert.ok(contrast(bullet, ground) >= 3, `a bullet of ${bullet} on ${ground}`);
  await changeTheme(page, 'light');
  await screenshotAtWidths(page, 'contrast-force-update');
  await page.context().close();
});
