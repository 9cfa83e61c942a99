import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { windowWidth } from '../../../core/utils';
import { RADIUS, SPACING, useTheme, useThemedStyles, type Palette } from '../../../core/theme';
import { AppBottomSheetSwipeable, AppIcon, AppText } from '../../../kit';
import { BASIC_GLYPH_NAMES, EXTRA_GLYPH_NAMES } from '../../../kit/icon';
import { gridLayout } from './gridLayout';
import { categoryColor } from '../rows/categoryColor';

export interface IconPickerBottomSheetProps {
  icon: string;
  /** Only marks the current glyph's tile. */
  color: string;
  onChange: (icon: string) => void;
  isVisible: boolean;
  onClose: () => void;
}

// Measured once: the grid does not follow a rotation.
const GRID = gridLayout(windowWidth);
const BLANKS = 3;

/** The 192 category glyphs in two cards, read from the right like the rest of the app. */
export function IconPickerBottomSheet({ icon, color, onChange, isVisible, onClose }: IconPickerBottomSheetProps) {
  const styles = useThemedStyles(buildStyles);
  const { height } = useWindowDimensions();
  const pick = (name: string) => {
    onChange(name);
    onClose();
  };
  const renderGrid = (names: readonly string[], blanks = 0) => (
    <View style={[styles.card, styles.grid]}>
      {names.map((name) => (
        <GlyphTile key={name} name={name} current={name === icon} color={color} onPress={() => pick(name)} />
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <View key={`blank-${i}`} style={styles.tile} />
      ))}
    </View>
  );

  return (
    <AppBottomSheetSwipeable
      isVisible={isVisible}
      onClose={onClose}
      header={{ titleTranslateKey: 'addCategory.categoryIcon' }}
    >
      <ScrollView showsVerticalScrollIndicator={false} style={{ maxHeight: height * 0.75 - 80 }} testID="icon-picker">
        {renderGrid(BASIC_GLYPH_NAMES)}
        <AppText translateKey="addCategory.moreIcons" preset="bold13" style={styles.heading} />
        {renderGrid(EXTRA_GLYPH_NAMES, BLANKS)}
      </ScrollView>
    </AppBottomSheetSwipeable>
  );
}

function GlyphTile({ name, current, color, onPress }: { name: string; current: boolean; color: string; onPress: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(buildStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: current }}
      testID={`glyph-${name}`}
      onPress={onPress}
      style={[styles.tile, styles.round, { backgroundColor: current ? colors[categoryColor(color) ?? 'high'] : colors.white }]}
    >
      <AppIcon name={name} color={current ? 'white' : 'high'} />
    </Pressable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white, borderRadius: RADIUS.default, paddingHorizontal: 20, paddingTop: SPACING.xSmall },
    grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', columnGap: GRID.gap },
    tile: { width: GRID.tile, height: GRID.tile, marginBottom: SPACING.medium },
    round: { borderRadius: RADIUS.round, alignItems: 'center', justifyContent: 'center' },
    heading: { marginTop: SPACING.xLarge, marginBottom: SPACING.xxSmall },
  });
