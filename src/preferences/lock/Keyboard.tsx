/*
 * Draws the PIN keypad and turns each press into a complete new text for its owner. The text comes
 * from afterKey, applied to the current value and the pressed key, and goes out through
 * onChangeText. Hardware keys take the same path as the drawn ones. Since the value comes back in
 * as a prop, an owner that ignores or shortens the text simply has the next press start from what
 * it kept.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RADIUS, SHADOWS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { translate } from '@/core/i18n';
import { AppIcon, AppText } from '@/kit';
import { afterKey, BACKSPACE } from './pinKeys';
import { useHardwareKeys } from './useHardwareKeys';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  hasBorder?: boolean;
  /** Takes no key, and looks and reads so. */
  disabled?: boolean;
}

/**
 * The empty string is a blank cell, not a key: it is drawn as a plain view that keeps "0" in the
 * middle column.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', BACKSPACE],
];

/** The PIN keypad; it keeps no text of its own and sets no length limit. */
export function Keyboard({ value, onChangeText, hasBorder = false, disabled = false }: Props) {
  const themed = useThemedStyles(buildStyles);
  const insets = useSafeAreaInsets();
  const press = (key: string) => onChangeText(afterKey(value, key));
  // The drawn keys carry their own disabled flag, which does not reach hardware keys, so the hook
  // is told separately.
  useHardwareKeys(press, !disabled);
  return (
    <View
      style={[
        styles.panel,
        themed.panel,
        hasBorder && themed.border,
        disabled && styles.disabled,
        { paddingBottom: SPACING.xxxSmall + insets.bottom },
      ]}
      testID="pin-keypad"
      accessibilityState={{ disabled }}
    >
      {ROWS.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((key, index) =>
            key === '' ? (
              <View key={`blank-${index}`} style={styles.key} />
            ) : (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={key === BACKSPACE ? translate('lock.backspace') : key}
                accessibilityState={{ disabled }}
                disabled={disabled}
                onPress={() => press(key)}
                style={({ pressed }) => [styles.key, SHADOWS.one, pressed ? themed.keyDown : themed.key]}
              >
                {({ pressed }) =>
                  key === BACKSPACE ? (
                    <AppIcon name="backspace" color={pressed ? 'white' : 'high'} />
                  ) : (
                    <AppText preset="bold24" color={pressed ? 'white' : 'high'} text={key} style={styles.digit} />
                  )
                }
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Only what depends on the palette is built here; sizes and layout are fixed in the styles below.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    panel: { backgroundColor: colors.inputBg },
    border: { borderTopWidth: 1, borderTopColor: colors.disabled },
    key: { backgroundColor: colors.white },
    keyDown: { backgroundColor: colors.low },
  });

/**
 * Three keys of 31% leave 7% of the row, shared as two gaps by space-between: in a row of 300 each
 * key is 93 wide and each gap 10.5.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: SPACING.xxxSmall, paddingHorizontal: SPACING.xxxSmall },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SPACING.xxxSmall },
  key: { height: 48, width: '31%', minWidth: '30%', borderRadius: RADIUS.small, alignItems: 'center', justifyContent: 'center' },
  digit: { textAlign: 'center' },
  disabled: { opacity: 0.45 },
});
