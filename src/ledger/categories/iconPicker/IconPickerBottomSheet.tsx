/*
 * Lets the user pick a category glyph from two scrolling grids, the basic ones and, under a
 * heading, the extra ones. Both grids come from one render helper and share one measured layout,
 * so their tiles line up. A press on a tile goes through `pick`, which reports the name to the
 * parent and closes the sheet. The parent's `icon` decides which tile is marked.
 */
import { translate } from '@/core/i18n';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { RADIUS, SPACING, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { AppBottomSheetScrollView, AppBottomSheetSwipeable, AppIcon, AppText, checkedState } from '@/kit';
import { BASIC_GLYPH_NAMES, EXTRA_GLYPH_NAMES } from '@/kit/icon';
import { CARD_PADDING } from './gridLayout';
import { useGridLayout } from './useGridLayout';
import { categoryColor } from '../rows/categoryColor';

export interface IconPickerBottomSheetProps {
  icon: string;
  /** Only marks the current glyph's tile. */
  color: string;
  onChange: (icon: string) => void;
  isVisible: boolean;
  onClose: () => void;
}

/**
 * Empty tiles after the extra glyphs. At five to a row, 112 glyphs leave two in the last row, and
 * three blanks complete it: 115 / 5 = 23 rows.
 */
const BLANKS = 3;

/** The 192 category glyphs in two cards, read from the right like the rest of the app. */
export function IconPickerBottomSheet({ icon, color, onChange, isVisible, onClose }: IconPickerBottomSheetProps) {
  const styles = useThemedStyles(buildStyles);
  // Both cards report to the same handler. They are equally wide, so the second report finds the
  // value already stored and changes nothing.
  const { tile, gap, onCardLayout } = useGridLayout();
  const tileStyle: ViewStyle = { width: tile, height: tile };
  // Closing is left to the parent through `onClose`; this component has no open flag of its own to
  // reset.
  const pick = (name: string) => {
    onChange(name);
    onClose();
  };
  // Blanks take the tile's size and bottom margin but are plain views, so they fill space without
  // being pressable or announced as a choice.
  const renderGrid = (names: readonly string[], blanks = 0) => (
    <View style={[styles.card, styles.grid, { columnGap: gap }]} onLayout={onCardLayout}>
      {names.map((name, index) => (
        <GlyphTile key={name} name={name} label={translate('controls.chooseIcon', { n: index + 1 })} current={name === icon} color={color} size={tileStyle} onPress={() => pick(name)} />
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <View key={`blank-${i}`} style={[styles.tile, tileStyle]} />
      ))}
    </View>
  );

  return (
    <AppBottomSheetSwipeable
      isVisible={isVisible}
      onClose={onClose}
      header={{ titleTranslateKey: 'addCategory.categoryIcon' }}
    >
      <AppBottomSheetScrollView testID="icon-picker">
        {renderGrid(BASIC_GLYPH_NAMES)}
        <AppText translateKey="addCategory.moreIcons" preset="bold13" style={styles.heading} />
        {renderGrid(EXTRA_GLYPH_NAMES, BLANKS)}
      </AppBottomSheetScrollView>
    </AppBottomSheetSwipeable>
  );
}

interface GlyphTileProps {
  name: string;
  label: string;
  current: boolean;
  color: string;
  size: ViewStyle;
  onPress: () => void;
}

/**
 * The current tile is filled with the category's colour and its glyph turns white; the others are
 * white with a `high` glyph. If `categoryColor` yields nothing, the fill falls back to `high`, so
 * the white glyph never lands on a white tile for lack of a colour.
 */
function GlyphTile({ name, label, current, color, size, onPress }: GlyphTileProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(buildStyles);
  return (
    <Pressable
      // One glyph of many is chosen: a radio, heard as checked.
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...checkedState(current)}
      testID={`glyph-${name}`}
      onPress={onPress}
      style={[styles.tile, size, styles.round, { backgroundColor: current ? colors[categoryColor(color) ?? 'high'] : colors.white }]}
    >
      <AppIcon name={name} color={current ? 'white' : 'high'} />
    </Pressable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white, borderRadius: RADIUS.default, paddingHorizontal: CARD_PADDING, paddingTop: SPACING.xSmall },
    // From the right: the first glyph of each card stands at the right end of its first row.
    grid: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
    tile: { marginBottom: SPACING.medium },
    round: { borderRadius: RADIUS.round, alignItems: 'center', justifyContent: 'center' },
    heading: { marginTop: SPACING.xLarge, marginBottom: SPACING.xxSmall },
  });
