/*
 * Pins what makes two inbox messages the same row: the thread id together with the sender,
 * compared in a form that ignores case and the +98 prefix.
 */
import { isSenderChosen, sendersOf } from '../smsSenders';

const message = (id: string, threadId: string, address: string) => ({ _id: id, thread_id: threadId, address, body: '', date: 0 });

test('a sender written in two ways in one thread is one row, its most recent message; another thread of it keeps its own row', () => {
  const rows = sendersOf([message('4', '1', '+98SAMAN'), message('3', '1', 'saman'), message('2', '2', 'BLU'), message('1', '3', 'SAMAN')]);
  expect(rows.map((m) => m._id)).toEqual(['4', '2', '1']);
});

test.each([
  ['the same thread and sender', '1', '+98 saman', true],
  ['the same sender in another thread', '2', 'SAMAN', false],
  ['another sender of the same thread', '1', 'BLU', false],
])('a row of %s shows as chosen: %s', (_case, threadId, address, chosen) => {
  // The second stored thread has a number for its address; such entries are skipped, so it must
  // neither match nor throw.
  expect(isSenderChosen([{ threadId: 1, address: 'SAMAN' }, { threadId: 9, address: 7 as unknown as string }], threadId, address)).toBe(chosen);
});
