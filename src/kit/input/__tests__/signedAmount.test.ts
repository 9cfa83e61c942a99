import { signedAmount } from '../signedAmount';

describe('signedAmount', () => {
  test.each([
    // amount, showPlus, prefix, magnitude, colour
    [-19_502_137_613, false, '\u200E-', 19_502_137_613, 'costDark'],
    [-1, true, '\u200E-', 1, 'costDark'],
    [700_000, true, '\u200E+', 700_000, 'primary'],
    [700_000, false, '', 700_000, 'primary'],
    [0, true, '', 0, undefined],
    [Number.NaN, true, '', 0, undefined],
  ] as const)('%p with plus %p: prefix %j, magnitude %p, colour %p', (amount, showPlus, prefix, magnitude, color) => {
    expect(signedAmount(amount, { showPlus, positiveColor: 'primary' })).toEqual({ prefix, magnitude, color });
  });

});
