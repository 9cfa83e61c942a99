/*
 * Tests the budget form's logic without rendering: the opening state, the reducer, the conversion
 * between display unit and rials, and the rule for enabling submit. The form holds amounts in the
 * display unit, while the start value pairs the stored rials with the figure shown for them.
 * Submitting compares the two, so an unedited amount goes back exactly as it was stored.
 */
import { DateRange, DateTuple } from '@/core/date';
import type { Budget, Category, SourceRecord } from '@/core/store/types';
import { budgetFormReducer, type BudgetFormAction } from '../budgetFormReducer';
import { canSubmitBudget, initialBudgetForm, MAX_BUDGET_RIALS, startAmountOf, submittedBudget } from '../budgetFormModel';

/**
 * Months count from 0, so 3 is Tir, which has 31 days.
 */
const month = new DateRange(new DateTuple(1404, 3, 1), new DateTuple(1404, 3, 31), 'month');
const food: Category = { id: 'food', title: 'خوراک', icon: 'i01', color: 'c01', type: 'expense', isDefault: true };
const cash = { id: 'cash', type: 'custom', initialBalance: 0, meta: { name: 'نقدی', icon: 'source', color: 'medium' } } as SourceRecord;

describe('the budget form state', () => {
  test('adding starts with no amount, no category and all sources', () => {
    expect(initialBudgetForm(undefined, month, 'IRR')).toEqual({ amount: 0, categoryId: '', sourceId: 'all' });
  });

  test('editing in tomans starts from the amount in force, rounded down, and keeps its rials until the amount is edited', () => {
    const budget: Budget = { id: 'b', amount: 125_005, categoryId: 'food', sourceId: 'cash', overwrittenAmounts: [] };
    const form = initialBudgetForm(budget, month, 'IRT');
    expect(form).toEqual({ amount: 12_500, categoryId: 'food', sourceId: 'cash' });
    const start = startAmountOf(budget, month, 'IRT');
    expect(submittedBudget(form, 'IRT', start).amount).toBe(125_005);
    // Editing another field leaves the amount untouched, so the stored rials still hold.
    expect(submittedBudget({ ...form, sourceId: 'all' }, 'IRT', start)).toEqual({ amount: 125_005, categoryId: 'food', sourceId: 'all' });
    expect(submittedBudget({ ...form, amount: 12_501 }, 'IRT', start).amount).toBe(125_010);
  });

  test('the amount in force is this month\'s: a later change counts, and an unedited one is sent as it is stored', () => {
    // The change starts at the first midnight of the month, so it already applies there and the
    // 80,000 is no longer in force.
    const changed: Budget = {
      id: 'b',
      amount: 80_000,
      categoryId: 'all',
      sourceId: 'all',
      overwrittenAmounts: [{ start: month.start.toDate().getTime(), amount: 99_999 }],
    };
    const start = startAmountOf(changed, month, 'IRT');
    // 99,999 / 10 is 9,999.9, shown as 9,999. Converting that back would give 99,990 and lose 9
    // rials, which is why the pair keeps both figures.
    expect(start).toEqual({ rials: 99_999, shown: 9_999 });
    expect(submittedBudget(initialBudgetForm(changed, month, 'IRT'), 'IRT', start).amount).toBe(99_999);
  });

  test('12,000 typed in tomans is submitted as 120,000 rials', () => {
    const form = budgetFormReducer(initialBudgetForm(undefined, month, 'IRT'), { type: 'changed_amount', payload: 12_000 });
    // With no start value, as when adding, the amount is simply multiplied: 12,000 * 10 = 120,000.
    expect(submittedBudget({ ...form, categoryId: 'all' }, 'IRT')).toEqual({ amount: 120_000, categoryId: 'all', sourceId: 'all' });
  });

  test('an action outside the three fails', () => {
    // The cast gets an action past the type check that the reducer must refuse at run time.
    const bad = { type: 'changed_date', payload: 1 } as unknown as BudgetFormAction;
    expect(() => budgetFormReducer(initialBudgetForm(undefined, month, 'IRR'), bad)).toThrow('Unknown action ');
  });

  test.each([
    ['an amount and all categories', { amount: 5, categoryId: 'all' }, food, cash, true],
    ['an amount and an expense category on a kept source', { amount: 5, categoryId: 'food', sourceId: 'cash' }, food, cash, true],
    ['no category', { amount: 5 }, undefined, undefined, false],
    ['an amount of 0', { categoryId: 'all' }, undefined, undefined, false],
    ['the twelve-digit cap', { amount: MAX_BUDGET_RIALS, categoryId: 'all' }, undefined, undefined, true],
    ['past the cap', { amount: MAX_BUDGET_RIALS + 1, categoryId: 'all' }, undefined, undefined, false],
    ['a category deleted after it was chosen', { amount: 5, categoryId: 'gone' }, undefined, undefined, false],
    ['a built-in category marked deleted', { amount: 5, categoryId: 'food' }, { ...food, isDeleted: true }, undefined, false],
    ['an income category', { amount: 5, categoryId: 'food' }, { ...food, type: 'income' as const }, undefined, false],
    ['a source removed after it was chosen', { amount: 5, categoryId: 'all', sourceId: 'card' }, undefined, undefined, false],
  ])('submit with %s: %s', (_, fields, category, source, expected) => {
    // The base form fails on both amount and category, so each row states what it supplies. "all"
    // needs no record to pass, whereas any other id needs a matching one: an expense category that
    // is not marked deleted, or an existing source.
    const form = { amount: 0, categoryId: '', sourceId: 'all', ...fields };
    expect(canSubmitBudget(form, 'IRR', category, source)).toBe(expected);
  });

  test('in tomans the cap counts the rials: 11 digits pass, 12 do not', () => {
    // 99,999,999,999 tomans are 999,999,999,990 rials, still twelve digits. One toman more makes
    // 1,000,000,000,000 rials, which is thirteen, so the limit must be checked after conversion.
    const form = { amount: 99_999_999_999, categoryId: 'all', sourceId: 'all' };
    expect(canSubmitBudget(form, 'IRT', undefined, undefined)).toBe(true);
    expect(canSubmitBudget({ ...form, amount: 100_000_000_000 }, 'IRT', undefined, undefined)).toBe(false);
  });
});
