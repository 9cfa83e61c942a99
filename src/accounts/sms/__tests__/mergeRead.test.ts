/*
 * Checks how the results of one inbox read are laid over the waiting entries, with plain objects
 * and no store. Two small builders make the messages and card entries; each test hands the current
 * list, the card order and the read results to `mergeReadIntoList` and compares the returned list.
 */
import type { ParsedSms, SmsCardEntry } from '@/core/store/types';
import { mergeReadIntoList } from '../mergeRead';

const sms = (id: string, date: string, time = '', inboxId?: string): ParsedSms => ({ id, type: 'expense', amount: 1, date, time, inboxId });
const entry = (cardNumber: string, lastCheck: number, data: ParsedSms[] = []): SmsCardEntry => ({ cardNumber, bankId: 'saman', lastCheck, data });

test('entries follow the order of the cards; an entry of no card goes, one the read did not see stays', () => {
  const current = [entry('A', 10), entry('gone', 10), entry('B', 10), entry('new', 50)];
  // `new` gets no result, so it keeps its check of 50, while `A` and `B` move from 10 to 20.
  const merged = mergeReadIntoList(current, ['B', 'new', 'A'], [
    { cardNumber: 'A', bankId: 'saman', lastCheck: 20, entries: [], readIds: [] },
    { cardNumber: 'B', bankId: 'mellat', lastCheck: 20, entries: [sms('b1', '1405-01-02')], readIds: ['1:9'] },
  ]);
  expect(merged.map((e) => [e.cardNumber, e.bankId, e.lastCheck, e.data.length])).toEqual([
    ['B', 'mellat', 20, 1],
    ['new', 'saman', 50, 0],
    ['A', 'saman', 20, 0],
  ]);
  expect(merged[0].readIds).toEqual(['1:9']);
});

test('new entries are sorted in newest first; a message already waiting is not added again', () => {
  const current = [entry('A', 10, [sms('old', '1405-01-02', '10:00', '1:1')])];
  const merged = mergeReadIntoList(current, ['A'], [
    {
      cardNumber: 'A',
      bankId: 'saman',
      lastCheck: 20,
      entries: [sms('again', '1405-01-02', '10:00', '1:1'), sms('later', '1405-01-03', '', '1:2'), sms('earlier', '1405-01-01', '23:59', '1:3')],
      readIds: [],
    },
  ]);
  // `again` shares inbox id 1:1 with `old`, so the merge filters it out although its own `id`
  // differs.
  expect(merged[0].data.map((e) => e.id)).toEqual(['later', 'old', 'earlier']);
});
