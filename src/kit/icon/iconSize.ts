/** Glyph sizes in layout units. */
export const ICON_SIZE = Object.freeze({
  xTiny: 12,
  tiny: 16,
  small: 20,
  medium: 24,
  large: 28,
  xLarge: 32,
  xxLarge: 36,
  xxxLarge: 48,
  huge: 100,
});

export type IconSizeKey = keyof typeof ICON_SIZE;
