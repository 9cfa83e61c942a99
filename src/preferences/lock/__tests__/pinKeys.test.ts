/*
 * Checks the two steps from a hardware key to the entered text: Latin, Persian and Arabic digits
 * become one Latin digit, other keys but backspace give null, and the result is applied to the
 * text.
 */
import { afterKey, BACKSPACE, pinKeyOf } from '../pinKeys';

test.each([
  ['7', '7'],
  ['۷', '7'],
  ['۰', '0'],
  ['٩', '9'],
  ['Backspace', BACKSPACE],
  ['a', null],
  ['Enter', null],
  [' ', null],
  ['F1', null],
])('the hardware key %j presses %j', (key, expected) => {
  expect(pinKeyOf(key)).toBe(expected);
});

test('backspace takes off the last digit and leaves an empty text empty', () => {
  expect(afterKey('12', BACKSPACE)).toBe('1');
  expect(afterKey('', BACKSPACE)).toBe('');
  expect(afterKey('12', '3')).toBe('123');
});
