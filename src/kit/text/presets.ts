import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { FONT_FAMILY, FONT_SIZE } from '@/core/theme';

// Android pads a line above and below; without it the box hugs the glyphs as on iOS and web.
const base: TextStyle = {
  textAlign: 'right',
  letterSpacing: 0,
  ...Platform.select<TextStyle>({
    android: { includeFontPadding: false, textAlignVertical: 'center' },
    default: {},
  }),
};

const medium = (fontSize: number): TextStyle => ({ ...base, fontFamily: FONT_FAMILY.medium, fontSize });
const bold = (fontSize: number): TextStyle => ({ ...base, fontFamily: FONT_FAMILY.bold, fontSize });

/** Typography of every text; colour comes separately from a colour key. */
export const presets = StyleSheet.create({
  default: medium(FONT_SIZE.medium),
  bold40: bold(FONT_SIZE.huge),
  bold32: bold(FONT_SIZE.xxxLarge),
  bold24: bold(FONT_SIZE.xxLarge),
  bold20: bold(FONT_SIZE.xLarge),
  medium20: medium(FONT_SIZE.xLarge),
  bold15: bold(FONT_SIZE.large),
  medium15: medium(FONT_SIZE.large),
  bold13: bold(FONT_SIZE.medium),
  medium13: medium(FONT_SIZE.medium),
  bold12: bold(FONT_SIZE.small),
  medium12: medium(FONT_SIZE.small),
  bold10: bold(FONT_SIZE.tiny),
  medium10: medium(FONT_SIZE.tiny),
});

export type TextPreset = keyof typeof presets;
