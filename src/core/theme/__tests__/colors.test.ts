/*
 * Checks the light and dark palettes as data: equal key sets, readable value formats, a few pinned
 * colours, frozen objects and legible text. Most cases read the palettes built at load for the
 * running platform, while the transparent case calls createPalettes itself to try other platforms.
 * The contrast helper turns two hex colours into a ratio, which the last table compares with 4.5
 * for text and ground pairs in both themes.
 */
import { COLORS, DARK_COLORS, LIGHT_COLORS, createPalettes, type ColorKey } from '../colors';

/** The contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // The offsets skip "#" and take two digits each, so both colours must be written with six
    // digits. A short "#000" would leave nothing to parse for blue and give NaN.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top, so argument order doesn't matter and the ratio is at least 1.
  // White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Index 0 becomes "c01" and index 24 becomes "c25"; the padding matches how the palette keys are
 * written.
 */
const CATEGORY_KEYS = Array.from({ length: 25 }, (_, i) => `c${String(i + 1).padStart(2, '0')}` as ColorKey);

describe('palettes', () => {
  test('COLORS is the light palette itself', () => {
    expect(COLORS).toBe(LIGHT_COLORS);
  });

  test('both palettes hold the same keys, the 25 category colours among them', () => {
    expect(Object.keys(DARK_COLORS).sort()).toEqual(Object.keys(LIGHT_COLORS).sort());
    expect(Object.keys(LIGHT_COLORS)).toEqual(expect.arrayContaining(CATEGORY_KEYS));
  });

  test('every value is a colour the platform reads', () => {
    const valid = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\(\d+, ?\d+, ?\d+, ?(0|1|0?\.\d+)\)|transparent)$/;
    for (const palette of [LIGHT_COLORS, DARK_COLORS]) {
      const invalid = Object.entries(palette).filter(([, value]) => !valid.test(value));
      expect(invalid).toEqual([]);
    }
  });

  // Rows with the same value twice are keys the dark palette inherits from the light one.
  test.each([
    ['dark', '#000', '#000'],
    ['primaryGradient', '#3052A8', '#3052A8'],
    ['c20', '#313131', '#646464'],
    ['high', '#323232', '#ffffff'],
    ['white', '#ffffff', '#323c4b'],
    ['primary900', '#6069b9', '#373f82'],
    ['primary20', 'rgba(96, 105, 185, 0.2)', 'rgba(96, 105, 185, 0.2)'],
    ['dropbox', '#0061FF', '#0061FF'],
  ] as const)('%s is %s light and %s dark', (key, light, dark) => {
    expect(LIGHT_COLORS[key]).toBe(light);
    expect(DARK_COLORS[key]).toBe(dark);
  });

  test('category colours are shared by both palettes except c20', () => {
    const differing = CATEGORY_KEYS.filter((key) => LIGHT_COLORS[key] !== DARK_COLORS[key]);
    expect(differing).toEqual(['c20']);
  });

  test.each([
    ['ios', 'rgba(0,0,0,0)'],
    ['android', 'transparent'],
    ['web', 'transparent'],
  ])('transparent on %s is %s in both palettes', (os, value) => {
    const { light, dark } = createPalettes(os);
    expect(light.transparent).toBe(value);
    expect(dark.transparent).toBe(value);
  });

  // Small text needs 4.5:1 against every ground it is written on: cards, screens and fields.
  test.each([
    ['high', ['white', 'background', 'inputBg']],
    ['medium', ['white', 'background', 'inputBg']],
    ['low', ['white', 'background', 'inputBg']],
    ['costDark', ['white', 'background']],
    ['primary', ['white', 'background', 'primary100']],
    ['green', ['white']],
    ['telegram', ['white']],
  ] as const)('%s text reads at 4.5:1 on %j in both themes', (key, grounds) => {
    for (const palette of [LIGHT_COLORS, DARK_COLORS]) {
      // Collecting the failing grounds, instead of asserting inside a loop, makes a failure name
      // them.
      const short = grounds.filter((ground) => contrast(palette[key], palette[ground]) < 4.5);
      expect(short).toEqual([]);
    }
  });

  test('cannot be changed by a component', () => {
    expect(Object.isFrozen(LIGHT_COLORS)).toBe(true);
    expect(Object.isFrozen(DARK_COLORS)).toBe(true);
  });
});
