/*
 * Checks how an amount is split into sign, magnitude and colour, and how the sign is joined to the
 * written digits.
 */
import { signedAmount, withSign } from '../signedAmount';

describe('signedAmount', () => {
  // Zero and NaN leave by the same early return: no plus although it is asked for, and no colour
  // although one is passed.
  test.each([
    // amount, showPlus, sign, magnitude, colour
    [-19_502_137_613, false, '-', 19_502_137_613, 'costDark'],
    [-1, true, '-', 1, 'costDark'],
    [700_000, true, '+', 700_000, 'primary'],
    [700_000, false, '', 700_000, 'primary'],
    [0, true, '', 0, undefined],
    [Number.NaN, true, '', 0, undefined],
  ] as const)('%p with plus %p: sign %j, magnitude %p, colour %p', (amount, showPlus, sign, magnitude, color) => {
    expect(signedAmount(amount, { showPlus, positiveColor: 'primary' })).toEqual({ sign, magnitude, color });
  });

  test.each([
    ['-', '1,500', '\u2066-1,500\u2069'],
    ['+', '20', '\u2066+20\u2069'],
    ['', '1,500', '1,500'],
  ] as const)('sign %j before %s is written %j', (sign, digits, text) => {
    expect(withSign(sign, digits)).toBe(text);
  });
});
