import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { dispatchAndStore, screenshotAtWidths, settled, sharedHarness, openOnHome, test } from './harness';

const harnessOf = sharedHarness();

/**
 * Today: a salary of 50,000 into a wallet, food of 120,000 from cash and 10,000 moved from cash to the
 * wallet; a food budget of 100,000. Cash is 130,000 in the red, the month's net 70,000, the budget
 * 20,000 over.
 */
async function seed(page: Page) {
  const now = Date.now();
  const transaction = (payload: Record<string, unknown>) => ({
    type: 'transactions/addTransaction',
    payload: { date: now, description: '', categoryId: '', ...payload },
  });
  for (const action of [
    { type: 'sources/addSource', payload: { id: 'wallet', type: 'custom', initialBalance: 0, meta: { name: 'کیف پول', icon: 'i64', color: 'c05' } } },
    transaction({ id: 't1', type: 'income', amount: 50_000, sourceId: 'wallet', categoryId: 'salary' }),
    transaction({ id: 't2', type: 'expense', amount: 120_000, sourceId: 'cash', categoryId: 'food' }),
    transaction({ id: 't3', type: 'transfer', amount: 10_000, sourceId: 'cash', transferFrom: 'cash', transferTo: 'wallet' }),
    { type: 'budget/addBudget', payload: { id: 'b1', amount: 100_000, categoryId: 'food', sourceId: 'all' } },
  ]) {
    await dispatchAndStore(page, action);
  }
}

interface ShownAmount {
  text: string;
  signed: boolean;
  /** Where the unit's word stands beside the digits, as drawn. */
  unit: 'left' | 'right';
  /** Pixels from the sign's right edge to the first digit; null without a sign. */
  signGap: number | null;
}

/** Every amount with a unit drawn on screen inside `selector`, measured over its text node. */
function shownAmounts(page: Page, selector: string): Promise<ShownAmount[]> {
  return page.evaluate((selector) => {
    const box = (node: Text, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return range.getBoundingClientRect();
    };
    const found: ShownAmount[] = [];
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const text = node.data;
        const unit = /ریال|تومان/.exec(text);
        const first = text.search(/\d/);
        if (!unit || first < 0) continue;
        let last = first;
        while (/[\d,]/.test(text[last + 1] ?? '')) last += 1;
        const digits = box(node, first, last + 1);
        // Hidden, or on a page of a pager that is off screen.
        if (digits.width === 0 || digits.left < 0 || digits.right > window.innerWidth) continue;
        const word = box(node, unit.index, unit.index + unit[0].length);
        const sign = text.slice(0, first).search(/[-+]/);
        found.push({
          text,
          signed: sign >= 0,
          unit: word.right <= digits.left + 0.5 ? 'left' : 'right',
          signGap: sign >= 0 ? Math.round(digits.left - box(node, sign, sign + 1).right) : null,
        });
      }
    }
    return found;
  }, selector);
}

/** Signed and unsigned amounts are both on the screen, all with the unit at the left and any sign touching the digits. */
async function unitsOnOneSide(page: Page, selector: string) {
  const amounts = await shownAmounts(page, selector);
  assert.ok(amounts.some((a) => a.signed), `a signed amount in ${selector}: ${JSON.stringify(amounts)}`);
  assert.ok(amounts.some((a) => !a.signed), `an unsigned amount in ${selector}: ${JSON.stringify(amounts)}`);
  assert.deepEqual(amounts.filter((a) => a.unit !== 'left').map((a) => a.text), [], `units right of the digits in ${selector}`);
  for (const a of amounts.filter((a) => a.signed)) {
    assert.ok(a.signGap !== null && a.signGap >= 0 && a.signGap <= 2, `the sign beside the digits in ${JSON.stringify(a)}`);
  }
}

const colourOf = (page: Page, testId: string, text: string) =>
  page.getByTestId(testId).getByText(text, { exact: false }).first().evaluate((el) => getComputedStyle(el).color);

test('signed and unsigned amounts keep the unit on one side of the digits; rows sign as the day totals do', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  await seed(page);

  await page.getByTestId('dateRangeNetTotal').getByText('-70,000', { exact: false }).waitFor();
  await unitsOnOneSide(page, '[data-testid="homeScreen"]');
  await screenshotAtWidths(page, 'signed-home');

  await page.getByTestId('sourceFilterButton').click();
  await settled(page.getByTestId('sourceSheet'));
  await unitsOnOneSide(page, '[data-testid="sourceSheet"]');
  await screenshotAtWidths(page, 'signed-source-sheet');
  await page.getByTestId('sourceSheet').getByText('همه حساب‌کتاب‌ها').click();
  await page.getByTestId('sourceSheet').waitFor({ state: 'hidden' });

  await page.getByTestId('allTransactionsButton').click();
  await settled(page.getByTestId('transaction-t3'));
  await unitsOnOneSide(page, '[data-testid="allTransactions"]');
  // A row's minus is the day total's: the same text sign in the same colour.
  const dayTotal = await colourOf(page, 'transactionsDayHeader', '-70,000');
  assert.equal(await colourOf(page, 'transaction-t2', '-120,000'), dayTotal);
  await page.getByTestId('transaction-t1').getByText('+50,000', { exact: false }).waitFor();
  await screenshotAtWidths(page, 'signed-day-list');
  await page.getByRole('button', { name: 'بازگشت', exact: true }).last().click();

  await page.getByRole('tab', { name: /بودجه/ }).click();
  await settled(page.getByTestId('budgetItem-b1'));
  await unitsOnOneSide(page, '[data-testid="budgetItem-b1"]');
  await screenshotAtWidths(page, 'signed-budgets');
  await page.context().close();
});
