/**
 * A frozen spacing scale that rises by four from 0 to 48.
 */
export const SPACING = Object.freeze({
  none: 0,
  tiny: 4,
  xxxSmall: 8,
  xxSmall: 12,
  xSmall: 16,
  small: 20,
  medium: 24,
  large: 28,
  xLarge: 32,
  xxLarge: 36,
  xxxLarge: 40,
  huge: 44,
  xHuge: 48,
});

export type SpacingKey = keyof typeof SPACING;
