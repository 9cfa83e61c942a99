/*
 * Checks how the Android inbox turns a query into a native call and what it does with the answer.
 * The native functions are mocks, and each test queues one reply before it asks.
 */
import ZelmoraPhone from '../../../../../modules/zelmora-phone';
import { smsInbox } from '../index.android';

const native = jest.mocked(ZelmoraPhone);
const row = { _id: '7', thread_id: '3', address: 'Bank', body: 'خرید', date: 1_700_000_000_000 };

test('a thread is read since its moment with the limit, and malformed rows are dropped', async () => {
  // The id 'x' is not digits, so toInboxMessage gives null for the second row and only the first
  // comes back.
  native.readInbox.mockResolvedValueOnce([row, { ...row, _id: 'x' } as typeof row]);
  await expect(smsInbox.list({ threadId: '3', minDate: 5, maxCount: 10 })).resolves.toEqual([row]);
  expect(native.readInbox).toHaveBeenCalledWith({ threadIds: ['3'], minDate: 5, limit: 10 });
});

test('the picker asks for the newest message of each thread', async () => {
  native.listThreads.mockResolvedValueOnce([row]);
  await expect(smsInbox.list({ maxCount: 20 })).resolves.toEqual([row]);
  expect(native.listThreads).toHaveBeenCalledWith(20);
});

test('a refused permission rejects the query instead of crashing', async () => {
  // The list method catches nothing, so the native rejection reaches the caller as it is.
  native.readInbox.mockRejectedValueOnce(Object.assign(new Error('READ_SMS is not granted'), { code: 'ERR_SMS_PERMISSION' }));
  await expect(smsInbox.list({ threadId: '3' })).rejects.toThrow('READ_SMS');
});
