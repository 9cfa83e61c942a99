/*
 * Shows the current glyph in its colour on a large tile and opens the sheet that changes either.
 * The only state held here is whether that sheet is open; glyph and colour belong to the parent. A
 * choice travels up from a picker through the sheet to `onIconChange` or `onColorChange`, and
 * comes back as new props that redraw tile and sheet alike.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/core/i18n';
import { RADIUS, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon } from '@/kit';
import { BottomSheet, type IconAndColorValue } from './BottomSheet';
import { categoryColor } from '../rows/categoryColor';

const TILE = 96;
/**
 * Half of the badge, 20 units, hangs over the tile's edge. The tile's bottom margin of 20 leaves
 * room for it, so change the two together.
 */
const BADGE = 40;

/** The large tile of a category's or a custom source's glyph in its colour; pressing it offers both choices. */
export function AppIconAndColorPicker({ icon, color, onIconChange, onColorChange }: IconAndColorValue) {
  const styles = useThemedStyles(buildStyles);
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.iconAndColor')}
        testID="icon-color-picker"
        onPress={() => {
          // An open keyboard is put away first, so that it does not compete with the sheet for the
          // bottom of the screen.
          Keyboard.dismiss();
          setIsVisible(true);
        }}
        style={styles.tile}
      >
        <AppIcon name={icon} color={categoryColor(color)} size="xxxLarge" testID="icon-color-picker-glyph" />
        <View style={styles.badge}>
          <AppIcon name="i64" color="medium" />
        </View>
      </Pressable>
      <BottomSheet
        icon={icon}
        color={color}
        onIconChange={onIconChange}
        onColorChange={onColorChange}
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
      />
    </>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    tile: {
      width: TILE,
      height: TILE,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.disabled,
      borderRadius: RADIUS.large,
      marginBottom: 20,
    },
    // Centred on the tile's lower right corner.
    badge: {
      position: 'absolute',
      right: -BADGE / 2,
      bottom: -BADGE / 2,
      width: BADGE,
      height: BADGE,
      borderRadius: RADIUS.round,
      borderWidth: 1,
      borderColor: colors.disabled,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
