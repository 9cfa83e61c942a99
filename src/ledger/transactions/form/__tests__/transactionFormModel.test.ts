/*
 * Checks the pure functions behind the form: how a model starts, when it is valid, what it
 * submits, how transfer sides and removed sources are settled, and how dates are labelled, stepped
 * and parsed. The current time is passed in as an argument where a result depends on it, so the
 * outcomes do not vary with the clock.
 */
import type { SourceRecord } from '@/core/store/types';
import { formDateLabel, pickedDayToTime, stepDay } from '../formDate';
import { chooseSide, initialFormModel, isFormValid, toSubmitValues, withKnownSources } from '../transactionFormModel';
import { DateTuple } from '@/core/date';

const source = (id: string): SourceRecord => ({ id, type: 'custom', initialBalance: 0, meta: { name: id, icon: 'i17', color: 'c14' } });
const A = source('A');
const B = source('B');

describe('transaction form model', () => {
  test('a new form is an expense dated now in the last used source, or in none', () => {
    expect(initialFormModel(null, 'IRR', 'cash', 42)).toMatchObject({ type: 'expense', amount: 0, date: 42, sourceId: 'cash', categoryId: '' });
    // With no last used source the id is an empty string, never null.
    expect(initialFormModel(undefined, 'IRR', null, 42).sourceId).toBe('');
  });

  test('a stored transfer starts with its sides; a removed side starts empty', () => {
    const model = initialFormModel(
      { id: 't', type: 'transfer', amount: 1_234_567, date: 5, sourceId: 'A', categoryId: '', description: '', meta: { from: 'A', to: null } },
      'IRT',
      'A',
      0,
    );
    // The null side becomes an empty string, and 1,234,567 rials become 123,456 tomans.
    expect(model).toMatchObject({ transferFrom: 'A', transferTo: '', amount: 123_456, id: 't' });
  });

  test.each([
    ['an amount of 0', { amount: 0, categoryId: 'food', sourceId: 'A' }, false],
    ['an income without source', { type: 'income', amount: 5, categoryId: 'salary', sourceId: '' }, false],
    ['a complete expense', { amount: 5, categoryId: 'food', sourceId: 'A' }, true],
    ['a transfer without category or source', { type: 'transfer', amount: 5, transferFrom: 'A', transferTo: 'B' }, true],
    ['a transfer with one side', { type: 'transfer', amount: 5, transferFrom: 'A', transferTo: '' }, false],
    ['a transfer from a source to itself', { type: 'transfer', amount: 5, transferFrom: 'A', transferTo: 'A' }, false],
  ] as const)('%s: valid is %s', (_name, fields, valid) => {
    // Each row is laid over an empty new expense, so fields it leaves out stay empty or 0. The
    // valid transfer thus really has no category and no source.
    expect(isFormValid({ ...initialFormModel(null, 'IRR', null, 0), ...fields })).toBe(valid);
  });

  test('under IRT the stored rials are kept unless the amount is edited; the description is trimmed', () => {
    const start = initialFormModel({ type: 'expense', amount: 1_234_567 }, 'IRT', null, 0);
    // The shown amount still equals the one the form started with, so the original rials are
    // returned instead of 123,456 × 10 = 1,234,560.
    const kept = toSubmitValues({ ...start, description: '  نان  و  شیر ' }, 'IRT', { rials: 1_234_567, shown: start.amount });
    expect(kept.amount).toBe(1_234_567);
    // Only the ends are trimmed; the double spaces inside remain.
    expect(kept.description).toBe('نان  و  شیر');
    // 5,000 is not the starting amount, so it is converted to 50,000 rials.
    expect(toSubmitValues({ ...start, amount: 5_000 }, 'IRT', { rials: 1_234_567, shown: start.amount }).amount).toBe(50_000);
    // A null start means there are no stored rials to keep, and under IRR the amount passes
    // through unchanged.
    expect(toSubmitValues({ ...start, amount: 5_000, description: '   ' }, 'IRR', null)).toMatchObject({ amount: 5_000, description: '' });
  });

  test('choosing a side that the other side holds moves the other to the first other source, or empties it', () => {
    // Setting the destination to A clashes with the origin A, so the origin moves to B, the first
    // source that is not A.
    expect(chooseSide({ transferFrom: 'A', transferTo: 'B' }, 'transferTo', 'A', [A, B])).toEqual({ transferFrom: 'B', transferTo: 'A' });
    // A is the only source, so nothing can replace it on the other side.
    expect(chooseSide({ transferFrom: 'A', transferTo: '' }, 'transferTo', 'A', [A])).toEqual({ transferFrom: '', transferTo: 'A' });
    expect(chooseSide({ transferFrom: 'B', transferTo: 'A' }, 'transferFrom', 'A', [A, B])).toEqual({ transferFrom: 'A', transferTo: 'B' });
  });

  test('a removed source leaves the source and both sides', () => {
    const model = { ...initialFormModel(null, 'IRR', 'B', 0), transferFrom: 'A', transferTo: 'B' };
    expect(withKnownSources(model, [A])).toMatchObject({ sourceId: '', transferFrom: 'A', transferTo: '' });
    // toBe tests identity: when no id has to be emptied, the same object comes back rather than a
    // copy.
    expect(withKnownSources(model, [A, B])).toBe(model);
  });
});

describe('form date', () => {
  // 10 Mordad 1403, a Wednesday, at 18:30.
  const now = new Date(2024, 6, 31, 18, 30).getTime();

  test('today and yesterday carry a prefix, earlier days none', () => {
    expect(formDateLabel(now, now)).toBe('(امروز) چهارشنبه 10 مرداد');
    // The escape is a zero-width non-joiner, which would be invisible if written directly in the
    // string.
    expect(formDateLabel(stepDay(now, -1), now)).toBe('(دیروز) سه\u200cشنبه 9 مرداد');
    expect(formDateLabel(stepDay(now, -2), now)).toBe('دوشنبه 8 مرداد');
  });

  test('stepping drops the time of day', () => {
    // The result is local midnight of 30 July; the 18:30 is gone.
    expect(stepDay(now, -1)).toBe(new Date(2024, 6, 30).getTime());
  });

  test.each([
    ['1403-2-3', new DateTuple(1403, 1, 3).toDate().getTime()],
    ['1403-13-1', null],
    ['x-1-1', null],
  ])('the picked day %s', (text, expected) => {
    // Month 2 in the text becomes index 1 in DateTuple. Month 13 matches the pattern but fails the
    // range check, while "x" fails the pattern itself.
    expect(pickedDayToTime(text)).toBe(expected);
  });
});
