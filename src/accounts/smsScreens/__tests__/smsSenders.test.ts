import { sendersOf } from '../smsSenders';

test('a sender written in two ways gets one row, its most recent message', () => {
  const message = (id: string, address: string) => ({ _id: id, thread_id: '1', address, body: '', date: 0 });
  const rows = sendersOf([message('3', '+98SAMAN'), message('2', 'saman'), message('1', 'BLU')]);
  expect(rows.map((m) => m._id)).toEqual(['3', '1']);
});
