/*
 * Renders a pressable row of fixed height whose translated label and glyph are pushed to its right
 * end, and leaves what a press does to the caller. Layout sits in a static sheet, while the
 * background is taken from the theme's palette.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { TranslateOptions } from '@/core/i18n';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon, AppText } from '@/kit';

export interface AddRowProps {
  translateKey: string;
  translateOptions?: TranslateOptions;
  onPress: () => void;
  /**
   * Comes last in the style array, so it can override the row's own height, padding or background.
   */
  style?: StyleProp<ViewStyle>;
}

/** The white row at the end of a list that adds one more: its label and the "add" glyph at the right. */
export function AddRow({ translateKey, translateOptions, onPress, style }: AddRowProps) {
  const themed = useThemedStyles(buildStyles);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, themed.row, style]}>
      <AppText preset="bold13" translateKey={translateKey} translateOptions={translateOptions} style={styles.label} />
      <AppIcon name="add" color="medium" />
    </Pressable>
  );
}

/**
 * Holds just the part that depends on the palette.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { backgroundColor: colors.white },
  });

const styles = StyleSheet.create({
  row: {
    height: 56,
    borderRadius: RADIUS.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: SPACING.xSmall,
  },
  label: { marginRight: SPACING.xxxSmall },
});
