/*
 * Draws a fixed 24 by 24 glyph and, only while `useSmsCounter` reports waiting messages, a pill
 * with their count over its top right corner. The hook supplies both the flag and the ready-made
 * counter text, so nothing is counted or shortened here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSmsCounter } from '@/core/hooks';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon } from '../icon';
import { AppText } from '../text';

export interface AppSmsBadgeProps {
  style?: StyleProp<ViewStyle>;
}

/** The SMS glyph with the count of bank messages waiting for confirmation; the caller makes it pressable. */
export function AppSmsBadge({ style }: AppSmsBadgeProps) {
  const themed = useThemedStyles(buildStyles);
  const { counter, hasSms } = useSmsCounter();
  return (
    <View style={[styles.badge, style]}>
      <AppIcon name="sms" color="medium" />
      {hasSms ? (
        <View style={[styles.pill, themed.pill]}>
          <AppText text={counter} preset="medium10" color="white" style={styles.counter} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Only the palette-dependent colour is built here; the pill's geometry stays in the static
 * `styles`.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    pill: { backgroundColor: colors.costDark },
  });

/**
 * The pill is positioned absolutely, so its coming and going never moves the glyph or resizes the
 * badge.
 */
const styles = StyleSheet.create({
  badge: { width: 24, height: 24 },
  pill: {
    position: 'absolute',
    top: -SPACING.tiny,
    right: -SPACING.tiny,
    height: 15,
    minWidth: 15,
    paddingHorizontal: SPACING.tiny,
    borderRadius: RADIUS.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { textAlign: 'center' },
});
