/**
 * Faces that draw Latin digits in Persian shapes, so amounts and dates need no digit conversion.
 * Each is named by its own PostScript name, which iOS looks fonts up by.
 */
export const FONT_FAMILY = Object.freeze({
  medium: 'Vazirmatn-FD-Medium',
  bold: 'Vazirmatn-FD-Bold',
});

export type FontFamilyKey = keyof typeof FONT_FAMILY;

export const FONT_SIZE = Object.freeze({
  tiny: 10,
  small: 12,
  medium: 13,
  large: 15,
  xLarge: 20,
  xxLarge: 24,
  xxxLarge: 32,
  huge: 40,
});

export type FontSizeKey = keyof typeof FONT_SIZE;
