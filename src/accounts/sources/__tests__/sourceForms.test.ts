/*
 * Covers the form logic apart from the screens: reading and showing a card number, judging whether
 * a bank form can be saved, and turning stored sources into form values and back. The bank form
 * works on a SourceFormModel and the custom form on a reducer's state; both convert the balance
 * between stored rials and the currency passed in.
 */
import { bankEntryOf } from '@/core/data';
import type { SourceRecord } from '@/core/store/types';
import {
  bankFormResult,
  cardNumberText,
  checkBankForm,
  modelOfSource,
  readCardNumber,
  sourceFormInitialStates,
  type SourceFormModel,
} from '../form/bankForm';
import { customFormResult, customSourceInitialState, reducer } from '../form/customSourceForm';

/**
 * The text goes through readCardNumber, so the bank is derived from the number and no case can
 * pair the two wrongly.
 */
const model = (cardNumber: string): SourceFormModel => ({
  ...sourceFormInitialStates,
  meta: { ...sourceFormInitialStates.meta, ...readCardNumber(cardNumber) },
});
/**
 * The non-null assertion holds only for numbers of a known bank, so cards made here need one.
 */
const card = (cardNumber: string): SourceRecord => ({ id: 'c', type: 'bank', initialBalance: 125, meta: { cardNumber, bank: bankEntryOf(cardNumber)!, smsThreadList: [] } });

test.each([
  ['۶۲۱۹-۸۶۱۰ 1234 5678', '6219861012345678', 'saman'],
  ['٦٢١٩٨٦١٩١٢٣٤٥٦٧٨', '6219861912345678', 'blubank'],
  ['6219869', '6219869', 'saman'],
  ['abc 12', '12', null],
  ['', '', null],
])('the typed %p is the card number %p of bank %p', (text, cardNumber, bankId) => {
  const read = readCardNumber(text);
  expect(read.cardNumber).toBe(cardNumber);
  expect(read.bank?.id ?? null).toBe(bankId);
  // What the card's source will hold: plain data, the same after storage as before it.
  expect(JSON.parse(JSON.stringify(read))).toStrictEqual(read);
});

// In the two cases of wrong length no error flag is raised, yet the form is not valid. The last
// argument is the source being edited, whose own number must not count as a duplicate.
test.each([
  ['15 digits', '621986101234567', [], undefined, { invalid: false, duplicate: false, valid: false }],
  ['17 digits', '62198610123456789', [], undefined, { invalid: false, duplicate: false, valid: false }],
  ['no known bank', '1111222233334444', [], undefined, { invalid: true, duplicate: false, valid: false }],
  ['a registered card', '6219861012345678', [card('6219861012345678')], undefined, { invalid: false, duplicate: true, valid: false }],
  ['its own number on its edit screen', '6219861012345678', [card('6219861012345678')], card('6219861012345678'), { invalid: false, duplicate: false, valid: true }],
  ['a new card', '6219861012345678', [], undefined, { invalid: false, duplicate: false, valid: true }],
])('%s', (_, cardNumber, sources, edited, expected) => {
  expect(checkBankForm(model(cardNumber), sources, edited)).toEqual(expected);
});

// While typing, two blanks follow each full block up to the third, ready for the next digit.
// Nothing follows the sixteenth digit, and a seventeenth is not shown.
test.each([
  ['1234', true, '1234  '],
  ['1234', false, '1234'],
  ['12345678', true, '1234  5678  '],
  ['1234567812345678', true, '1234  5678  1234  5678'],
  ['12345678123456789', true, '1234  5678  1234  5678'],
])('%p shows as %p', (cardNumber, typingOn, text) => {
  expect(cardNumberText(cardNumber, Boolean(typingOn))).toBe(text);
});

test('under tomans a stored 125 rials shows as 12 and saves as 120', () => {
  const loaded = modelOfSource(card('6219861012345678'), 'IRT');
  // 125 rials are 12.5 tomans and load as 12; saving multiplies by ten, so 120 is stored and the
  // last 5 rials are dropped.
  expect(loaded.initialBalance).toBe(12);
  expect(bankFormResult(loaded, 'IRT').initialBalance).toBe(120);
  const custom = customSourceInitialState({ id: 'x', type: 'custom', initialBalance: 125, meta: { name: 'n', icon: '', color: '' } }, 'IRT');
  // The custom form holds its balance as text, and a stored balance comes back with its switch on.
  expect(custom).toEqual({ name: 'n', icon: 'i17', color: 'c14', initialBalance: '12', isActiveBalance: true });
  expect(customFormResult(custom, 'IRT').initialBalance).toBe(120);
});

test('the custom form reducer takes its five changes and refuses any other', () => {
  let state = customSourceInitialState(undefined, 'IRR');
  state = reducer(state, { type: 'changed_name', payload: 'کیف' });
  state = reducer(state, { type: 'changed_is_active_balance', payload: true });
  state = reducer(state, { type: 'changed_initial_balance', payload: '900' });
  expect(customFormResult(state, 'IRR')).toEqual({ type: 'custom', initialBalance: 900, meta: { name: 'کیف', icon: 'i17', color: 'c14' } });
  // A balance of 900 was entered, but with the switch off the result carries 0.
  expect(customFormResult(reducer(state, { type: 'changed_is_active_balance', payload: false }), 'IRR').initialBalance).toBe(0);
  // The cast gets an unknown action type past the compiler, so the run-time refusal can be tested.
  expect(() => reducer(state, { type: 'other' } as never)).toThrow('Unknown action ');
});
