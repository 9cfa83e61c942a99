/*
 * Shows a custom source's glyph as a tile and lets the user change glyph and colour in a bottom
 * sheet. The chosen values belong to the parent: a press in either grid calls a change handler,
 * and the new look appears once the parent passes it back as a prop. The only state kept here is
 * whether the sheet is open.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RADIUS, SPACING, useTheme, type ColorKey } from '../../../../core/theme';
import { AppBottomSheet, AppIcon, AppText } from '../../../../kit';
import { BASIC_GLYPH_NAMES } from '../../../../kit/icon/glyphNames';

/**
 * Index 0 gives `c01`, index 8 gives `c09` and index 24 gives `c25`. The cast hides the keys from
 * the compiler, so the count has to match the colours the theme defines.
 */
const COLOR_KEYS = Array.from({ length: 25 }, (_, i) => `c${String(i + 1).padStart(2, '0')}` as ColorKey);

interface Props {
  icon: string;
  color: string;
  onIconChange: (icon: string) => void;
  onColorChange: (color: string) => void;
}

/** The custom source's glyph in its colour; a press opens the glyphs and colours to choose from. */
export function SourceIconAndColorPicker({ icon, color, onIconChange, onColorChange }: Props) {
  const { colors } = useTheme();
  // Picking a glyph or a colour leaves this true, so both can be changed in one visit; only the
  // sheet's own `onClose` resets it.
  const [isOpen, setIsOpen] = useState(false);
  // `color` is a plain string, so it may name no theme colour; the tile and glyphs then fall back
  // to `medium` instead of an undefined colour.
  const tint = (colors as Record<string, string>)[color] ?? colors.medium;
  return (
    <>
      <Pressable
        testID="source-icon"
        accessibilityRole="button"
        onPress={() => {
          // The form's keyboard may still be up; it goes first so that it does not compete with
          // the sheet for space.
          Keyboard.dismiss();
          setIsOpen(true);
        }}
        style={[styles.tile, { backgroundColor: colors.white, borderColor: tint }]}
      >
        <AppIcon name={icon} size="xxLarge" style={{ color: tint }} />
      </Pressable>
      <AppBottomSheet isVisible={isOpen} onClose={() => setIsOpen(false)} header={{ titleTranslateKey: 'addCategory.changeIcon' }}>
        <ScrollView style={styles.sheet}>
          <View style={styles.grid}>
            {BASIC_GLYPH_NAMES.map((name) => (
              <Pressable
                key={name}
                testID={`glyph-${name}`}
                onPress={() => onIconChange(name)}
                style={[styles.cell, name === icon && { backgroundColor: colors.disabled }]}
              >
                <AppIcon name={name} style={{ color: tint }} />
              </Pressable>
            ))}
          </View>
          <AppText preset="bold15" translateKey="addCategory.changeColor" style={styles.heading} />
          <View style={styles.grid}>
            {COLOR_KEYS.map((key) => (
              <Pressable
                key={key}
                testID={`color-${key}`}
                onPress={() => onColorChange(key)}
                style={[styles.swatch, { backgroundColor: colors[key] }, key === color && { borderColor: colors.high }]}
              />
            ))}
          </View>
        </ScrollView>
      </AppBottomSheet>
    </>
  );
}

/**
 * A swatch has its 3-point border even when unselected, only transparent, so selecting one
 * recolours the border without shifting the grid.
 */
const styles = StyleSheet.create({
  tile: {
    width: 72,
    height: 72,
    borderRadius: RADIUS.large,
    borderWidth: 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xSmall,
  },
  sheet: { maxHeight: 420 },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: RADIUS.default },
  heading: { marginVertical: SPACING.xxSmall },
  swatch: { width: 36, height: 36, margin: 4, borderRadius: RADIUS.round, borderWidth: 3, borderColor: 'transparent' },
});
