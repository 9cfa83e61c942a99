/*
 * Checks the text and colour that the source button shows for all sources, a bank card, a custom
 * source and an unknown id. It also compares the colour table with the list of banks, so the two
 * cannot drift apart unnoticed.
 */
import { BANKS } from '@/core/data';
import { CASH_SOURCE } from '@/core/data';
import type { SourceRecord } from '@/core/store/types';
import { BANK_THEMES } from '../bankThemes';
import { sourceFilterLabel } from '../SourceFilterButton';

const mellat = { id: 'mellat', name: BANKS.find((b) => b.id === 'mellat')!.name, cardFormat: {} };
const card: SourceRecord = {
  id: 'card',
  type: 'bank',
  initialBalance: 0,
  meta: { bank: mellat, cardNumber: '6104337812345678', smsThreadList: [] },
};

describe('the source filter label', () => {
  test('all sources read the catalogue title in the neutral colour', () => {
    expect(sourceFilterLabel('all', undefined, 'light')).toEqual({ text: 'همه حساب‌کتاب‌ها', color: null });
  });

  test('a bank card shows the tail of its number in its bank colour of the theme', () => {
    // The first eight digits are left out; only the last two groups appear.
    expect(sourceFilterLabel('card', card, 'light')).toEqual({ text: '... 1234 - 5678', color: '#F40009' });
    expect(sourceFilterLabel('card', card, 'dark').color).toBe('#FB7378');
  });

  test('a custom source shows its name; an id that names no source shows nothing', () => {
    expect(sourceFilterLabel('cash', CASH_SOURCE, 'light')).toEqual({ text: CASH_SOURCE.meta.name, color: null });
    expect(sourceFilterLabel('gone', undefined, 'light')).toEqual({ text: '', color: null });
  });

  test('every bank of the table has a label colour, opaque in both themes', () => {
    // Comparing the sorted ids catches a bank without colours as well as colours without a bank.
    expect(Object.keys(BANK_THEMES).sort()).toEqual(BANKS.map((b) => b.id).sort());
    for (const entry of Object.values(BANK_THEMES)) {
      // Exactly six hex digits are allowed, so a value with an alpha part fails.
      expect(entry.light).toMatch(/^#[0-9A-F]{6}$/i);
      expect(entry.dark).toMatch(/^#[0-9A-F]{6}$/i);
    }
  });
});
