import { Pressable, StyleSheet, View } from 'react-native';
import { windowWidth } from '../../../core/utils';
import { RADIUS, SPACING, useTheme, useThemedStyles, type ColorKey, type Palette } from '../../../core/theme';
import { AppBottomSheetSwipeable } from '../../../kit';
import { COLOR_OPTIONS } from './COLOR_OPTIONS';
import { gridLayout } from './gridLayout';

export interface ColorPickerBottomSheetProps {
  color: string;
  onChange: (color: ColorKey) => void;
  isVisible: boolean;
  onClose: () => void;
}

// The window's width, measured once: in a browser the screen can be far wider than the app.
const GRID = gridLayout(windowWidth);
const RING = 4;
const DISC = 28;

export function ColorPickerBottomSheet({ color, onChange, isVisible, onClose }: ColorPickerBottomSheetProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(buildStyles);
  return (
    <AppBottomSheetSwipeable
      isVisible={isVisible}
      onClose={onClose}
      header={{ titleTranslateKey: 'addCategory.categoryColor' }}
    >
      <View style={styles.card} testID="color-picker">
        {COLOR_OPTIONS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={key}
            accessibilityState={{ selected: key === color }}
            testID={`color-${key}`}
            onPress={() => {
              onChange(key);
              onClose();
            }}
            style={styles.tile}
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
      paddingHorizontal: 20,
      paddingTop: SPACING.xSmall,
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: GRID.gap,
    },
    tile: { width: GRID.tile, height: GRID.tile, marginBottom: SPACING.medium, alignItems: 'center', justifyContent: 'center' },
    ring: { padding: RING - 2, borderWidth: 2, borderRadius: RADIUS.round },
    disc: { width: DISC, height: DISC, borderRadius: RADIUS.round },
  });
