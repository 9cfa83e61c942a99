/*
 * Shows the category colours as a grid of discs in a sheet, with a ring around the current one.
 * Nothing is remembered here but the measured grid: the parent supplies the current colour, and a
 * press reports the new key and closes the sheet. A `color` that is not among the options leaves
 * every disc unmarked.
 */
import { translate } from '@/core/i18n';
import { Pressable, StyleSheet, View } from 'react-native';
import { RADIUS, SPACING, useTheme, useThemedStyles, type ColorKey, type Palette } from '@/core/theme';
import { AppBottomSheetSwipeable, checkedState } from '@/kit';
import { COLOR_OPTIONS } from './COLOR_OPTIONS';
import { CARD_PADDING } from './gridLayout';
import { useGridLayout } from './useGridLayout';

export interface ColorPickerBottomSheetProps {
  color: string;
  onChange: (color: ColorKey) => void;
  isVisible: boolean;
  onClose: () => void;
}

/**
 * Space around the disc on each side: 2 of padding and 2 of border, so a ring is 28 + 2 * 4 = 36
 * units across.
 */
const RING = 4;
const DISC = 28;

export function ColorPickerBottomSheet({ color, onChange, isVisible, onClose }: ColorPickerBottomSheetProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(buildStyles);
  // The first layout uses an inner width derived from the window; `onCardLayout` then corrects it.
  // It subtracts `CARD_PADDING` twice from the card's full width, so the card must keep exactly
  // that horizontal padding.
  const { tile, gap, onCardLayout } = useGridLayout();
  // Unchosen discs have a ring too, in the card's white, so moving the mark changes no sizes.
  return (
    <AppBottomSheetSwipeable
      isVisible={isVisible}
      onClose={onClose}
      header={{ titleTranslateKey: 'addCategory.categoryColor' }}
    >
      <View style={[styles.card, { columnGap: gap }]} onLayout={onCardLayout} testID="color-picker">
        {COLOR_OPTIONS.map((key, index) => (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={translate('controls.chooseColor', { n: index + 1 })}
            {...checkedState(key === color)}
            testID={`color-${key}`}
            onPress={() => {
              // Pressing the colour already chosen also reports it and closes the sheet.
              onChange(key);
              onClose();
            }}
            style={[styles.tile, { width: tile, height: tile }]}
          >
            <View style={[styles.ring, { borderColor: key === color ? colors[key] : colors.white }]}>
              <View style={[styles.disc, { backgroundColor: colors[key] }]} />
            </View>
          </Pressable>
        ))}
      </View>
    </AppBottomSheetSwipeable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      borderRadius: RADIUS.default,
      paddingHorizontal: CARD_PADDING,
      paddingTop: SPACING.xSmall,
      flexDirection: 'row',
      flexWrap: 'wrap',
    },
    tile: { marginBottom: SPACING.medium, alignItems: 'center', justifyContent: 'center' },
    ring: { padding: RING - 2, borderWidth: 2, borderRadius: RADIUS.round },
    disc: { width: DISC, height: DISC, borderRadius: RADIUS.round },
  });
