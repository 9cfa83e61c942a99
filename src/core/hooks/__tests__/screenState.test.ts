/*
 * Checks the SMS counter selector, the currency converters, the form hook and the scroll hook
 * together. The selector and converters are called directly, while the hooks are mounted with
 * renderHook, whose result.current is read afresh after each step. State changes run inside act,
 * so React has applied them before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { RootState, SmsCardEntry } from '../../store/types';
import { convertIRRToIRT, convertIRTToIRR } from '../currency';
import { selectSmsCounter } from '../smsCounter';
import { useForm } from '../useForm';
import { useScrollDirection } from '../useScrollDirection';

/**
 * The argument sets both the card number and how many entries wait on the card, so card(4) and
 * card(5) add up to nine.
 */
const card = (n: number): SmsCardEntry => ({
  cardNumber: String(n),
  bankId: 'saman',
  lastCheck: 0,
  data: Array.from({ length: n }, (_, i) => ({ id: `${n}-${i}`, type: 'expense', amount: 1, date: 'NA', time: '' })),
});
/**
 * Holds the sms slice alone, the one part the selector reads; the double cast hides the absent
 * slices.
 */
const stateWith = (list: SmsCardEntry[]) => ({ sms: { list } }) as unknown as RootState;

test.each([
  ['no cards', [], '0'],
  ['nine entries over two cards', [card(4), card(5)], '9'],
  ['ten entries', [card(4), card(6)], '+9'],
])('the SMS counter with %s is %p', (_case, list, counter) => {
  expect(selectSmsCounter(stateWith(list as SmsCardEntry[]))).toBe(counter);
});

// The selector is shared by the tests above, so its count is compared before and after instead of
// with a fixed number.
test('the SMS counter is not recomputed for changes outside the list', () => {
  const state = stateWith([card(2)]);
  selectSmsCounter(state);
  const before = selectSmsCounter.recomputations();
  // The spread makes a new root object but keeps the same list reference, which is what the
  // memoised selector compares.
  selectSmsCounter({ ...state, settings: {} } as RootState);
  expect(selectSmsCounter.recomputations()).toBe(before);
});

// Flooring shows on both sides of zero: 19 gives 1.9 and then 1, while -15 gives -1.5 and then -2.
test.each<[number | string, number]>([
  [1500, 150],
  [19, 1],
  [9, 0],
  ['250', 25],
  ['', 0],
  [-15, -2],
])('convertIRRToIRT(%p) is %p', (rials, tomans) => {
  expect(convertIRRToIRT(rials)).toBe(tomans);
});

test('convertIRTToIRR multiplies by ten', () => {
  expect(convertIRTToIRR(150)).toBe(1500);
  expect(convertIRTToIRR('25')).toBe(250);
});

test('useForm merges updates shallowly, in order, with one stable update function', () => {
  type Model = { amount: number; date: { d: number }; note: string };
  const { result, rerender } = renderHook(({ initial }: { initial: Model }) => useForm(initial), {
    initialProps: { initial: { amount: 1, date: { d: 1 }, note: 'a' } },
  });
  const update = result.current.updateModel;
  act(() => {
    // Both updates fall in one batch, so the second must build on the first's result or the new
    // date would be lost.
    update({ date: { d: 2 } });
    update({ amount: 5 });
  });
  // A later initial value must not reset the model, since useState reads its argument on the first
  // render only.
  rerender({ initial: { amount: 9, date: { d: 9 }, note: 'z' } });
  expect(result.current.model).toEqual({ amount: 5, date: { d: 2 }, note: 'a' });
  expect(result.current.updateModel).toBe(update);
});

const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

test('useScrollDirection follows the offset, keeps it on an equal one, and starts afresh per screen', () => {
  const home = renderHook(() => useScrollDirection());
  expect(home.result.current.scrollDirection).toBe('up');
  act(() => home.result.current.scrollHandler(scrollTo(500)));
  expect(home.result.current.scrollDirection).toBe('down');
  act(() => home.result.current.scrollHandler(scrollTo(500)));
  expect(home.result.current.scrollDirection).toBe('down');
  act(() => home.result.current.scrollHandler(scrollTo(200)));
  expect(home.result.current.scrollDirection).toBe('up');

  // A second instance has its own last offset of 0, so 10 reads as down; measured against the
  // first one's 200 it would read as up.
  const budget = renderHook(() => useScrollDirection());
  act(() => budget.result.current.scrollHandler(scrollTo(10)));
  expect(budget.result.current.scrollDirection).toBe('down');
});
