/*
 * Checks the suggestion rules and the SMS box texts on plain data, without rendering anything.
 * suggestCategories gets hand-made lists, and selectSmsBoxAmounts gets a small state holding just
 * the parts it reads.
 */
import { DEFAULT_CATEGORIES } from '@/core/data';
import type { Transaction } from '@/core/store/types';
import { suggestCategories } from '../categorySuggestions';
import { selectSmsBoxAmounts } from '../smsBoxText';

/**
 * suggestCategories expects a list already narrowed to one type, so the filter is done here as its
 * selector does it.
 */
const expenses = DEFAULT_CATEGORIES.filter((c) => c.type === 'expense');
const tx = (type: Transaction['type'], categoryId: string): Transaction => ({
  id: categoryId,
  type,
  amount: 1,
  date: 0,
  sourceId: 'cash',
  categoryId,
  description: '',
  meta: {},
});
/**
 * An empty place becomes null, so the result can be compared as a plain list.
 */
const ids = (places: ReturnType<typeof suggestCategories>) => places.map((p) => p?.id ?? null);

describe('category suggestions', () => {
  test('the latest distinct categories of the type, newest first', () => {
    // The list is stored oldest first and read from its end: food is taken, its repeat skipped,
    // then transportation and house.
    const list = ['house', 'transportation', 'food', 'food'].map((c) => tx('expense', c));
    expect(ids(suggestCategories(expenses, list, 'expense'))).toEqual(['food', 'transportation', 'house']);
    expect(ids(suggestCategories(expenses, list.slice(2), 'expense'))).toEqual(['food']);
  });

  test('no transaction at all gives the first three; only incomes give an expense form none', () => {
    expect(ids(suggestCategories(expenses, [], 'expense'))).toEqual(['food', 'shopping', 'transportation']);
    // The default categories apply only to an empty list; one income is enough to turn them off.
    expect(suggestCategories(expenses, [tx('income', 'salary')], 'expense')).toEqual([]);
  });

  test('an initial balance is passed over; a deleted category leaves an empty place', () => {
    // The balance entry fails the type check for expenses and the category id check for incomes.
    const list = [tx('expense', 'gone'), tx('income', 'INITIAL_BALANCE')];
    expect(ids(suggestCategories(expenses, list, 'expense'))).toEqual([null]);
    expect(suggestCategories(expenses, list, 'income')).toEqual([]);
  });
});

test.each([
  ['IRR', ['1,500 ریال', '200 ریال', '100 ریال']],
  ['IRT', ['150 تومان', '20 تومان', '10 تومان']],
] as const)('the SMS box lists the last card\'s oldest entry first, in %s with its unit', (currency, amounts) => {
  const entry = (id: string, amount: number) => ({ id, type: 'expense' as const, amount, date: '1403-05-01', time: '' });
  const state = {
    settings: { currency },
    sms: {
      list: [
        { cardNumber: '1', bankId: 'melli', lastCheck: 0, data: [entry('a', 100), entry('b', 200)] },
        { cardNumber: '2', bankId: 'melli', lastCheck: 0, data: [entry('c', 1_500)] },
      ],
    },
  } as never;
  // The cards flatten to 100, 200, 1500 and are then reversed; under IRT each amount is also
  // divided by ten.
  expect(selectSmsBoxAmounts(state).map((a) => a.text)).toEqual(amounts);
});
