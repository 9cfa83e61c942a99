/*
 * Checks the balance arithmetic on small ledgers built by hand. Each ledger is computed once, and
 * the lookup returned for it is asked for several ids, with "all" for the total.
 */
import type { Transaction } from '@/core/store/types';
import { balanceOf, computeSourceBalances, selectSourceBalances } from '../sourceBalance';

/**
 * Runs on across the tests, so ids stay distinct in the whole file.
 */
let n = 0;
const tx = (type: Transaction['type'], amount: number, sourceId: string, meta: Transaction['meta'] = {}): Transaction => ({
  id: `t${(n += 1)}`,
  type,
  amount,
  date: 0,
  sourceId,
  categoryId: type === 'transfer' ? '' : 'food',
  description: '',
  meta,
});

const of = (items: Transaction[]) => {
  const balances = computeSourceBalances(items);
  return (id: string) => balanceOf(balances, id);
};

describe('source balances', () => {
  // A gets 1,000 − 300 = 700, B gets 50, and C is never named, so it reads 0; the total is 750.
  test('a source without transactions has 0; incomes add and expenses take away, initial balance included', () => {
    const balance = of([
      tx('income', 1_000, 'A', { purpose: 'initialBalance', editable: false }),
      tx('expense', 300, 'A'),
      tx('income', 50, 'B'),
    ]);
    expect([balance('A'), balance('B'), balance('C'), balance('all')]).toEqual([700, 50, 0, 750]);
  });

  // Columns are the sides, then the balances of A, of B and the total. With one side removed, 500
  // leaves or enters the kept sources, so the total moves too.
  test.each([
    ['between two kept sources', { from: 'A', to: 'B' }, -500, 500, 0],
    ['to a removed source', { from: 'A', to: null }, -500, 0, -500],
    ['from a removed source', { from: null, to: 'A' }, 500, 0, 500],
    ['with both sides removed', { from: null, to: null }, 0, 0, 0],
  ])('a transfer of 500 %s', (_name, meta, a, b, all) => {
    const balance = of([tx('transfer', 500, 'A', meta)]);
    expect([balance('A'), balance('B'), balance('all')]).toEqual([a, b, all]);
  });

  test('a transfer counts only on its sides, not on the source the form kept', () => {
    const balance = of([tx('transfer', 500, 'C', { from: 'A', to: 'B' })]);
    expect(balance('C')).toBe(0);
  });

  test('a negative balance stays negative; a corrupt amount is skipped', () => {
    // Added to a sum, NaN would turn the whole balance into NaN.
    const broken = { ...tx('income', 0, 'A'), amount: Number.NaN };
    const balance = of([tx('expense', 900, 'A'), broken]);
    expect(balance('A')).toBe(-900);
  });

  test('one computation serves every row until the ledger changes', () => {
    const items = [tx('income', 10, 'A')];
    const state = { transactions: { items } } as never;
    // toBe compares identity, so equal figures from a second computation would fail.
    expect(selectSourceBalances(state)).toBe(selectSourceBalances(state));
  });
});
