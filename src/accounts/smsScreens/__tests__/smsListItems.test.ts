/*
 * Checks the order and keys of the flattened SMS list. A card without entries still gets its
 * header, and an entry's key joins card number and entry id, so it does not depend on its place.
 */
import type { ParsedSms, SmsCardEntry } from '@/core/store/types';
import { flattenSmsCards } from '../smsListItems';

const sms = (id: string): ParsedSms => ({ id, type: 'expense', amount: 1000, date: '1404-02-10', time: '' });
const card = (cardNumber: string, data: ParsedSms[]): SmsCardEntry => ({ cardNumber, bankId: 'melli', lastCheck: 0, data });

test('cards in stored order, each before its entries; an entry keeps its key when one before it goes', () => {
  const before = flattenSmsCards([card('1111', [sms('a'), sms('b')]), card('2222', [])]);
  expect(before.map((i) => i.key)).toEqual(['card-1111', '1111-a', '1111-b', 'card-2222']);
  // Keys by place would hand the discarded entry's row to the one after it.
  const after = flattenSmsCards([card('1111', [sms('b')]), card('2222', [])]);
  // Entry b moved from index 2 to index 1.
  expect(after.find((i) => i.kind === 'sms')?.key).toBe('1111-b');
});
