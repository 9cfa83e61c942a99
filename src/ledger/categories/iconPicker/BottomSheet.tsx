/*
 * Offers two rows, one for the glyph and one for the colour, each opening a picker sheet of its
 * own. The caller decides whether the sheet with the rows is open, while two local flags decide
 * the same for the pickers. The pickers are siblings of that sheet, not its children, and pass
 * their choice straight to the caller's handlers. The new value returns through the props and
 * redraws the rows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/core/i18n';
import { RADIUS, SPACING, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { AppBottomSheetSwipeable, AppIcon, AppText, type AppBottomSheetSwipeableProps } from '@/kit';
import { ColorPickerBottomSheet } from './ColorPickerBottomSheet';
import { IconPickerBottomSheet } from './IconPickerBottomSheet';
import { categoryColor } from '../rows/categoryColor';

/**
 * A controlled pair: whoever renders it keeps both values and must feed a change back in, or the
 * old choice stays marked.
 */
export interface IconAndColorValue {
  icon: string;
  color: string;
  onIconChange: (icon: string) => void;
  onColorChange: (color: string) => void;
}

export type BottomSheetProps = IconAndColorValue & AppBottomSheetSwipeableProps;

/** The two rows that lead to the glyph and the colour pickers; it stays open beneath them. */
export function BottomSheet({ icon, color, onIconChange, onColorChange, ...sheetProps }: BottomSheetProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(buildStyles);
  // Apart from the `isVisible` inside `sheetProps`: closing a picker clears only its own flag and
  // so leads back to the two rows.
  const [iconsShown, setIconsShown] = useState(false);
  const [colorsShown, setColorsShown] = useState(false);

  // The swatch needs an actual palette entry, so it falls back to `high` when `categoryColor`
  // yields nothing, while the glyph gets the result as it is. `label` comes after the spread and
  // therefore wins over one in `sheetProps`.
  return (
    <>
      <AppBottomSheetSwipeable {...sheetProps} label={translate('controls.iconAndColor')}>
        <Pressable accessibilityRole="button" onPress={() => setIconsShown(true)} style={styles.row}>
          <AppIcon name={icon} color={categoryColor(color)} testID="icon-color-sheet-glyph" />
          <AppText translateKey="addCategory.changeIcon" preset="bold13" />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setColorsShown(true)} style={styles.row}>
          <View style={[styles.swatch, { backgroundColor: colors[categoryColor(color) ?? 'high'] }]} testID="icon-color-sheet-swatch" />
          <AppText translateKey="addCategory.changeColor" preset="bold13" />
        </Pressable>
      </AppBottomSheetSwipeable>
      <IconPickerBottomSheet
        icon={icon}
        color={color}
        onChange={onIconChange}
        isVisible={iconsShown}
        onClose={() => setIconsShown(false)}
      />
      <ColorPickerBottomSheet
        color={color}
        onChange={onColorChange}
        isVisible={colorsShown}
        onClose={() => setColorsShown(false)}
      />
    </>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      height: 56,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: SPACING.xSmall,
      marginBottom: SPACING.xxxSmall,
      borderRadius: RADIUS.default,
      backgroundColor: colors.white,
    },
    swatch: { width: 24, height: 24, borderRadius: RADIUS.round },
  });
