import { StyleSheet } from 'react-native';
import { RADIUS, SPACING, type Palette } from '@/core/theme';

/** The look of the report form's rows: a white card 56 high, a drop-down glyph that turns. */
export const formRowStyles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.large,
    paddingHorizontal: SPACING.xSmall,
    marginBottom: SPACING.xxxSmall,
  },
  grow: { flex: 1 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
});

export const buildFormRowStyles = (colors: Palette) => StyleSheet.create({ row: { backgroundColor: colors.white } });
