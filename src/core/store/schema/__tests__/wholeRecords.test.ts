import { createAppStore } from '@/core/store/store';
import { wholeSlices } from '../wholeRecords';

const loose = { id: 'old', type: 'expense', amount: 5, date: 0, sourceId: 'cash', categoryId: 'food', meta: {} };

test.each([
  ['storage', 'persist/rehydrate'],
  ['a restored backup', 'store/replaceSlices'],
])('a transaction from %s without a description enters the store with the empty one', (_from, type) => {
  const store = createAppStore();
  const whole = { ...loose, id: 'whole', description: 'نان' };
  store.dispatch({ type, payload: { transactions: { ...store.getState().transactions, items: [{ ...loose, description: null }, whole] } } });
  const [first, second] = store.getState().transactions.items;
  expect(first.description).toBe('');
  // A whole record stays the same object, so the writer sees it unchanged.
  expect(second).toBe(whole);
});

test('slices with nothing loose come back as they were', () => {
  const slices = { categories: { table: { a: { id: 'a', title: 'x' } } }, transactions: { items: [{ ...loose, description: '' }] } };
  expect(wholeSlices(slices)).toBe(slices);
});
