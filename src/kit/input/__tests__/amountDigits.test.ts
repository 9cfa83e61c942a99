/*
 * Pins how typed or pasted text is reduced to an amount's digits, and how long the grouped text of
 * such an amount can get.
 */
import { amountDigits, maxAmountTextLength } from '../amountDigits';

test.each([
  ['Persian digits', '۱۲۳۴۵', 'IRR', '12345'],
  ['Arabic-Indic digits', '٤٥٦', 'IRR', '456'],
  ['separators, letters and spaces of a paste', ' 1,234 ریال ۵٬۶ ', 'IRR', '123456'],
  ['leading zeros', '000120', 'IRR', '120'],
  ['zero alone', '0', 'IRR', '0'],
  ['no digits at all', 'abc', 'IRR', ''],
  ['a pasted 16-digit number under IRR', '1234567890123456', 'IRR', '123456789012'],
  ['a pasted grouped number under IRT', '12,345,678,901,234', 'IRT', '12345678901'],
])('%s: %p under %s keeps %p', (_name, text, currency, digits) => {
  expect(amountDigits(text, currency as 'IRR' | 'IRT')).toBe(digits);
});

// Twelve digits form four groups with three separators, 12 + 3 = 15; eleven also form four groups,
// 11 + 3 = 14.
test('the longest shown text fits 12 grouped digits of rials and 11 of tomans', () => {
  expect([maxAmountTextLength('IRR'), maxAmountTextLength('IRT')]).toEqual([15, 14]);
});
