import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { dispatchAndStore, openOnHome, screenshotAtWidths, settled, sharedHarness, test } from './harness';

const harnessOf = sharedHarness();

const LONG_NOTE = 'خرید هفتگی از بازار و نانوایی سر کوچه '.repeat(8);

/** Four waiting amounts of twelve digits: more than one line holds at either width. */
async function seedWaitingSms(page: Page) {
  const entry = (id: string, amount: number) => ({ id, type: 'expense', amount, date: '1405-10-07', time: '12:30' });
  await dispatchAndStore(page, {
    type: 'sms/addSms',
    payload: [
      {
        cardNumber: '6219861012345678',
        bankId: 'saman',
        lastCheck: Date.now(),
        data: [entry('s1', 987_654_321_012), entry('s2', 123_456_789_012), entry('s3', 555_555_555_555), entry('s4', 100_000_000_001)],
      },
    ],
  });
}

/**
 * The lines of a scrolling text area cut at its top or bottom edge, with the text scrolled to its start and
 * to its end: what shows there is the area's border box, its padding included, as the text scrolls under it.
 */
function cutLines(field: Locator): Promise<string[]> {
  return field.evaluate((el) => {
    const area = el as HTMLTextAreaElement;
    const style = getComputedStyle(area);
    const line = parseFloat(style.lineHeight);
    const top = parseFloat(style.paddingTop) + parseFloat(style.borderTopWidth);
    const lines = Math.round((area.scrollHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / line);
    const cut: string[] = [];
    for (const [name, scroll] of [['start', 0], ['end', area.scrollHeight]] as const) {
      area.scrollTop = scroll;
      for (let i = 0; i < lines; i += 1) {
        const y = top + i * line - area.scrollTop;
        const shown = Math.min(y + line, area.offsetHeight) - Math.max(y, 0);
        if (shown > 0.5 && shown < line - 0.5) cut.push(`line ${i + 1} at the ${name}: ${Math.round(shown)} of ${line} px`);
      }
    }
    area.scrollTop = area.scrollHeight;
    return cut;
  });
}

/** Each waiting amount of the SMS box as drawn: wholly inside the line that shows, or wholly out of it. */
function amountsAgainstLine(box: Locator): Promise<{ text: string; shown: 'whole' | 'none' | 'part' }[]> {
  return box.evaluate((root) => {
    // What clips the amounts: every box between them and the card that hides what overflows it.
    const clipOf = (node: Element) => {
      let clip = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
      for (let el: Element | null = node; el && el !== root.parentElement; el = el.parentElement) {
        if (getComputedStyle(el).overflow === 'visible') continue;
        const r = el.getBoundingClientRect();
        clip = { left: Math.max(clip.left, r.left), right: Math.min(clip.right, r.right), top: Math.max(clip.top, r.top), bottom: Math.min(clip.bottom, r.bottom) };
      }
      return clip;
    };
    const found: { text: string; shown: 'whole' | 'none' | 'part' }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (const match of node.data.matchAll(/[\d,]+ (ریال|تومان)/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const r = range.getBoundingClientRect();
        const clip = clipOf(node.parentElement!);
        const inside = r.left >= clip.left - 0.5 && r.right <= clip.right + 0.5 && r.top >= clip.top - 0.5 && r.bottom <= clip.bottom + 0.5;
        const outside = r.right <= clip.left + 0.5 || r.left >= clip.right - 0.5 || r.bottom <= clip.top + 0.5 || r.top >= clip.bottom - 0.5;
        found.push({ text: match[0], shown: inside ? 'whole' : outside ? 'none' : 'part' });
      }
    }
    return found;
  });
}

test('a long description shows only whole lines, and the SMS line of the add form ends between amounts', async () => {
  const page = await harnessOf().newPage();
  await openOnHome(page, harnessOf().baseUrl);
  await seedWaitingSms(page);
  await page.getByTestId('addTransactionButton').click();
  const note = page.getByTestId('descriptionInput');
  await settled(note);
  await note.fill(LONG_NOTE);
  // The card that points to the waiting SMS: its title's column holds the amounts.
  const smsBox = page.getByText('انتخاب از پیامک‌ها', { exact: true }).locator('..');

  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await settled(note);
    assert.deepEqual(await cutLines(note), [], `whole lines of the description at ${width} px`);
    const amounts = await amountsAgainstLine(smsBox);
    assert.equal(amounts[0]?.shown, 'whole', `the first amount shows at ${width} px: ${JSON.stringify(amounts)}`);
    assert.ok(amounts.some((a) => a.shown === 'none'), `some amounts are left out at ${width} px: ${JSON.stringify(amounts)}`);
    assert.deepEqual(amounts.filter((a) => a.shown === 'part'), [], `amounts cut at ${width} px`);
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await screenshotAtWidths(page, 'form-lines-add');
  await page.context().close();
});
