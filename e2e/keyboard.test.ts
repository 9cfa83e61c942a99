import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations, expectWordNames } from './axe';
import { dispatchAndStore, expect, openOnHome, settled, sharedHarness, test } from './harness';
import { eventually } from './waits';

const harnessOf = sharedHarness();

interface Stop {
  name: string;
  /** The stop's centre, across the screen. */
  x: number;
  y: number;
  visible: boolean;
  /** Inside the sheet shown on top, when one is. */
  inSheet: boolean | null;
  scrolled: number;
}

/** Where Tab stops next: the focused element's name and place, and whether the page moved. */
async function tab(page: Page): Promise<Stop | null> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const active = document.activeElement;
    const scrolled = Math.abs(window.scrollY) + Math.abs(document.documentElement.scrollTop) + Math.abs(document.body.scrollTop);
    // Past the last control the browser passes through the page itself before it starts again.
    if (!(active instanceof HTMLElement) || active === document.body) return null;
    const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].filter((d) => !d.closest('[inert]'));
    const top = dialogs.at(-1);
    const r = active.getBoundingClientRect();
    const visible = active.checkVisibility({ visibilityProperty: true }) && r.width > 0 && r.bottom > 0 && r.top < innerHeight;
    return {
      name: (active.getAttribute('aria-label') ?? active.innerText.replace(/[\ue000-\uf8ff]/g, '')).replace(/\s+/g, ' ').trim().slice(0, 40),
      x: r.left + r.width / 2,
      y: r.top + r.height / 2,
      visible,
      // The sheet's backdrop closes it: a stop of the sheet too.
      inSheet: top ? top.contains(active) || active.dataset.testid === 'sheet-backdrop' : null,
      scrolled,
    };
  });
}

/** Every Tab stop of the page, from its start once round, up to `max`. */
async function walk(page: Page, max = 80): Promise<Stop[]> {
  // Tab goes on from where the focus last was, even once it is dropped: a stop put first in the
  // page and taken away again starts the walk at the top.
  await page.evaluate(() => {
    const start = document.createElement('button');
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
  const stops: Stop[] = [];
  for (let i = 0; i < max; i += 1) {
    const stop = await tab(page);
    if (stop === null) {
      if (stops.length > 0) break;
      continue;
    }
    stops.push(stop);
  }
  return stops;
}

/** Each stop is seen on the screen and nothing scrolled the page to reach it. */
function expectSoundWalk(stops: Stop[], where: string) {
  expect(stops.length, `Tab stops on ${where}`).toBeGreaterThan(0);
  expect(stops.filter((s) => !s.visible).map((s) => s.name), `stops on ${where} that are not on the screen`).toEqual([]);
  expect(stops.filter((s) => s.scrolled !== 0).map((s) => s.name), `stops on ${where} that scrolled the page`).toEqual([]);
  expectRightToLeft(stops, where);
}

/** Stops side by side on one line follow each other from the right, as the line is read. */
function expectRightToLeft(stops: Stop[], where: string) {
  const leftward = stops.slice(1).flatMap((stop, i) => {
    const before = stops[i];
    return Math.abs(stop.y - before.y) < 8 && stop.x > before.x ? [`${before.name} → ${stop.name}`] : [];
  });
  expect(leftward, `stops on ${where} reached left to right`).toEqual([]);
}

/** The names of `names`' stops, in the order Tab reaches them. */
const reached = (stops: Stop[], names: string[]) => stops.map((s) => s.name).filter((n) => names.includes(n));

async function openSheet(page: Page, opener: Locator, sheet: Locator) {
  await opener.focus();
  await page.keyboard.press('Enter');
  await settled(sheet);
}

test('each main screen is walked by Tab alone: every stop is on the screen, in reading order, and the page never scrolls', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);

  const home = await walk(page);
  expectSoundWalk(home, 'the home');
  // The tab bar is read from the right: home, budget, settings.
  expect(reached(home, ['خانه', 'بودجه', 'تنظیمات'])).toEqual(['خانه', 'بودجه', 'تنظیمات']);

  // The budget and settings tabs: the home behind them is out of reach.
  for (const [tabName, heading] of [['بودجه', 'بودجه'], ['تنظیمات', 'تنظیمات']] as const) {
    await page.getByRole('tab', { name: tabName }).click();
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    const stops = await walk(page);
    expectSoundWalk(stops, `the ${tabName} tab`);
    expect(stops.map((s) => s.name)).not.toContain('ثبت تراکنش');
  }
  await page.getByRole('tab', { name: 'خانه' }).click();

  // The new transaction's form: the back button first, then the type tabs from the right.
  await page.getByTestId('addTransactionButton').click();
  await page.getByTestId('amountInput').waitFor();
  const form = await walk(page);
  expectSoundWalk(form, 'the add form');
  expect(reached(form, ['خرج', 'دخل', 'جابجایی'])).toEqual(['خرج', 'دخل', 'جابجایی']);
  expect(form[0]?.name).toBe('بازگشت');
  expect(form.map((s) => s.name)).not.toContain('ثبت تراکنش');
  await page.getByRole('button', { name: 'بازگشت', exact: true }).click();

  // A stored transaction: the list of all of them, and its edit form, whose header reads back, then delete.
  await dispatchAndStore(page, {
    type: 'transactions/addTransaction',
    payload: { id: 't1', type: 'expense', amount: 120_000, categoryId: 'food', sourceId: 'cash', date: Date.now(), description: '' },
  });
  await page.getByTestId('allTransactionsButton').click();
  await page.getByTestId('transaction-t1').waitFor();
  expectSoundWalk(await walk(page), 'all transactions');
  await page.getByTestId('transaction-t1').click();
  await page.getByTestId('amountInput').waitFor();
  const edit = await walk(page);
  expectSoundWalk(edit, 'the edit form');
  expect(edit.slice(0, 2).map((s) => s.name)).toEqual(['بازگشت', 'حذف تراکنش']);
  expect(reached(edit, ['خرج', 'دخل', 'جابجایی'])).toEqual(['خرج', 'دخل', 'جابجایی']);
});

test('an open sheet keeps the focus: Tab never leaves it, and the focus goes back to its opener when it closes', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  const opener = page.getByRole('button', { name: /^انتخاب حساب‌کتاب/ });
  await openSheet(page, opener, page.getByRole('dialog', { name: 'حساب‌کتاب‌ها' }));

  const stops = await walk(page);
  expectSoundWalk(stops, 'the source sheet');
  expect(stops.filter((s) => s.inSheet !== true).map((s) => s.name), 'stops outside the open sheet').toEqual([]);
  await expectWordNames(page, 'the source sheet');
  await expectNoAxeViolations(page, 'the source sheet');

  await page.keyboard.press('Escape');
  await eventually(async () => expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true));
  // Back on the home, every control is in reach again.
  expect((await walk(page)).map((s) => s.name)).toContain('ثبت تراکنش');
});
