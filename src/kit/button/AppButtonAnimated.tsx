/*
 * Draws a floating button at the bottom left that widens and narrows with the scroll direction.
 * `floatingButtonWidths` gives two target widths, an effect moves two shared values towards them,
 * and the animated styles apply those to the frame and to the box around the label. The glyph sits
 * outside that box, so it stays in view when the label's width reaches zero.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type ViewProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { TranslationKey } from '@/core/i18n';
import { RADIUS, SHADOWS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon } from '../icon';
import { AppText } from '../text';

/**
 * Equals the fixed height of 56 in `buildStyles`, which makes the closed button round; change the
 * two together.
 */
const CLOSED_WIDTH = 56;
const DURATION = 100;

/** Widths the button and its label's box move to for a scroll direction. */
export function floatingButtonWidths(direction: string, maxWidth: number, maxTextWidth: number) {
  // Anything but 'up' closes the button: with the default limits 'up' gives 140 and 95, while
  // 'down' or an unknown string gives 56 and 0.
  return direction === 'up' ? { width: maxWidth, textWidth: maxTextWidth } : { width: CLOSED_WIDTH, textWidth: 0 };
}

export interface AppButtonAnimatedProps extends ViewProps {
  scrollDirection: 'up' | 'down' | (string & {});
  translateKey: TranslationKey | (string & {});
  maxWidth?: number;
  maxTextWidth?: number;
  onPress?: (event: GestureResponderEvent) => void;
}

/** The floating add button: open while the list scrolls up, a circle with the glyph while it scrolls down. */
export function AppButtonAnimated({
  scrollDirection,
  translateKey,
  maxWidth = 140,
  maxTextWidth = 95,
  onPress,
  style,
  ...rest
}: AppButtonAnimatedProps) {
  const themed = useThemedStyles(buildStyles);
  const width = useSharedValue(maxWidth);
  // Starts closed, so the label opens when the screen is first shown.
  const textWidth = useSharedValue(0);

  // Both widths start together and take the same 100 ms, so label and frame move as one. Timing
  // runs from the present value, so a change of direction halfway turns back without a jump.
  useEffect(() => {
    const target = floatingButtonWidths(scrollDirection, maxWidth, maxTextWidth);
    width.set(withTiming(target.width, { duration: DURATION }));
    textWidth.set(withTiming(target.textWidth, { duration: DURATION }));
  }, [scrollDirection, maxWidth, maxTextWidth, width, textWidth]);

  const buttonStyle = useAnimatedStyle(() => ({ width: width.get() }));
  const labelStyle = useAnimatedStyle(() => ({ width: textWidth.get() }));

  // The animated width comes after the caller's style, so a `width` passed in `style` has no
  // effect; `maxWidth` is the way to set it.
  return (
    <Animated.View {...rest} style={[themed.button, style, buttonStyle]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.pressable}>
        <Animated.View style={[styles.labelBox, labelStyle]}>
          <AppText translateKey={translateKey} preset="bold15" color="white" numberOfLines={1} style={styles.label} />
        </Animated.View>
        <AppIcon name="plus-circle" color="white" />
      </Pressable>
    </Animated.View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      bottom: SPACING.xxSmall,
      left: SPACING.xSmall,
      height: 56,
      minWidth: CLOSED_WIDTH,
      borderRadius: RADIUS.round,
      backgroundColor: colors.primary,
      ...SHADOWS.four,
    },
  });

/**
 * The hidden overflow cuts the label off as its box shrinks; without it the text would spill over
 * the closed circle.
 */
const styles = StyleSheet.create({
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelBox: { overflow: 'hidden' },
  label: { marginRight: SPACING.xxxSmall },
});
