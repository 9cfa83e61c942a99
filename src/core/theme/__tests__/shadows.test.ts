/*
 * Checks the shadow table per platform by calling createShadows with a platform name, then
 * compares the exported table with the iOS one.
 */
import { SHADOWS, createShadows } from '../shadows';

describe('shadows', () => {
  test('on Android every level is an elevation alone', () => {
    const shadows = createShadows('android');
    // Position stands for level here: the values come out in the order the levels are declared,
    // "none" first with elevation 0 and "seven" last with 7.
    expect(Object.values(shadows)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((elevation) => ({ elevation })));
  });

  test.each([
    ['none', 0, 0, 0],
    ['one', 0, 0.18, 1],
    ['three', 1, 0.22, 2.22],
    ['six', 4, 0.3, 4.65],
    ['seven', 3, 0.29, 4.65],
  ] as const)('on iOS level %s is offset %d, opacity %d, radius %d in black', (level, height, opacity, radius) => {
    expect(createShadows('ios')[level]).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height },
      shadowOpacity: opacity,
      shadowRadius: radius,
    });
  });

  test('the table in use is the one of the running platform', () => {
    // Jest runs as iOS.
    expect(SHADOWS).toEqual(createShadows('ios'));
  });
});
