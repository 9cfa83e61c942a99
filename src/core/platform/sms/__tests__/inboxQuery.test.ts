/*
 * Covers the checks that turn raw platform values into inbox records, and the in-memory inbox that
 * answers queries over such records.
 */
import { toInboxMessage, toThreadId } from '../inboxQuery';
import { createMemoryInbox } from '../memoryInbox';

test.each([
  [12, '12'],
  ['12', '12'],
  [-1, null],
  [1.5, null],
  ['12 OR 1=1', null],
  ['', null],
  [' 12', null],
  [null, null],
  [{ toString: () => '3' }, null],
])('the stored thread id %p is asked for as %p', (value, expected) => {
  // Text must be digits from end to end, so a space or trailing words give null. An object gives
  // null too: its toString is never called.
  expect(toThreadId(value)).toBe(expected);
});

test('a message of the wrong shape is dropped; a missing body reads as empty', () => {
  expect(toInboxMessage({ _id: 1, thread_id: 2, address: 'Bank', date: 5 })).toEqual({ _id: '1', thread_id: '2', address: 'Bank', body: '', date: 5 });
  expect(toInboxMessage({ _id: 1, thread_id: 'x', address: 'Bank', date: 5, body: 'b' })).toBeNull();
  expect(toInboxMessage({ _id: 1, thread_id: 2, date: 5, body: 'b' })).toBeNull();
  expect(toInboxMessage('text')).toBeNull();
});

test('the memory inbox answers a thread since a moment, inclusive, newest first', async () => {
  const inbox = createMemoryInbox();
  inbox.receive('A', 'one', 10);
  inbox.receive('B', 'other', 15);
  inbox.receive('A', 'two', 20);
  inbox.receive('A', 'three', 30);
  // Threads are numbered by first message, so A is '1' and B is '2'. From 20 on, A has 30 and 20;
  // the message at 10 is left out.
  expect((await inbox.list({ threadId: '1', minDate: 20 })).map((m) => m.body)).toEqual(['three', 'two']);
  expect((await inbox.list({ maxCount: 2 })).map((m) => m.body)).toEqual(['three', 'two']);
});
