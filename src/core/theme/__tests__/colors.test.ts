import { COLORS, DARK_COLORS, LIGHT_COLORS, createPalettes, type ColorKey } from '../colors';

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

  test('cannot be changed by a component', () => {
    expect(Object.isFrozen(LIGHT_COLORS)).toBe(true);
    expect(Object.isFrozen(DARK_COLORS)).toBe(true);
  });
});
