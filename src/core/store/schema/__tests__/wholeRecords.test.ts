import type { UnknownAction } from '@reduxjs/toolkit';
import { createAppStore } from '@/core/store/store';
import { replaceTransactions } from '@/core/store/slices/transactionsSlice';
import type { Category, NewCategory, Transaction } from '@/core/store/types';
import { addCategory, replaceCategories } from '@/core/store/slices/categoriesSlice';
import { wholeSlices } from '../wholeRecords';
import { WholeCategorySchema, WholeTransactionSchema } from '../wholeRecordSchemas';

const loose = { id: 'old', type: 'expense', amount: 5, date: 0, sourceId: 'cash', categoryId: 'food', meta: {} };

test.each([
  ['storage', 'persist/rehydrate'],
  ['a restored backup', 'store/replaceSlices'],
])('a transaction from %s without a description or meta enters the store with the empty ones', (_from, type) => {
  const store = createAppStore();
  const whole = { ...loose, id: 'whole', description: 'نان' };
  const { meta: _meta, ...metaless } = loose;
  const items = [{ ...loose, description: null, meta: null }, { ...metaless, id: 'metaless', description: 'x' }, whole];
  store.dispatch({ type, payload: { transactions: { ...store.getState().transactions, items } } });
  const [first, second, third] = store.getState().transactions.items;
  expect(WholeTransactionSchema.parse(first)).toEqual({ ...loose, description: '', meta: {} });
  expect(WholeTransactionSchema.parse(second).meta).toEqual({});
  // A whole record stays the same object, so the writer sees it unchanged.
  expect(third).toBe(whole);
});

test('a list of transactions put in place by an action holds no null meta', () => {
  const store = createAppStore();
  store.dispatch(replaceTransactions([{ ...loose, description: 'x', meta: null } as unknown as Transaction]));
  expect(store.getState().transactions.items[0].meta).toEqual({});
});

test('slices with nothing loose come back as they were', () => {
  const slices = { categories: { table: { a: { id: 'a', title: 'x' } } }, transactions: { items: [{ ...loose, description: '' }] } };
  expect(wholeSlices(slices)).toBe(slices);
});

// The record types are what these schemas give: what enters the store must satisfy them.
describe.each([
  ['a null title', { title: null }],
  ['no title', {}],
])('a category with %s', (_case, title) => {
  const loose = { id: 'old', icon: 'food', color: '#ff0000', type: 'expense', ...title };

  test.each([
    ['storage', 'persist/rehydrate'],
    ['a restored backup', 'store/replaceSlices'],
  ])('from %s is held with the empty title', (_from, type) => {
    const store = createAppStore();
    store.dispatch({ type, payload: { categories: { ...store.getState().categories, table: { old: loose } } } });
    expect(WholeCategorySchema.parse(store.getState().categories.table.old)).toEqual({ ...loose, title: '' });
  });

  // Loose on purpose: the type says a title, the caller may give none.
  const actions: [string, (c: object) => UnknownAction][] = [
    ['added', (c) => addCategory(c as NewCategory)],
    ['put in place of the list', (c) => replaceCategories([c as Category])],
  ];
  test.each(actions)('%s by an action is held with the empty title', (_how, action) => {
    const store = createAppStore();
    store.dispatch(action(loose));
    const { table, lastAddedCategoryId } = store.getState().categories;
    expect(WholeCategorySchema.parse(table[lastAddedCategoryId ?? 'old']).title).toBe('');
  });
});

test('a stored list that comes frozen stays frozen once a loose record in it is made whole', () => {
  const items = Object.freeze([{ ...loose, description: null }, { ...loose, id: 'b', description: '' }]);
  const out = wholeSlices({ transactions: { items } }).transactions.items;
  expect(out).not.toBe(items);
  expect(Object.isFrozen(out)).toBe(true);
});
