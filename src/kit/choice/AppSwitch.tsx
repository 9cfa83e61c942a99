/*
 * Draws a switch that keeps no on/off state of its own: a press only reports the opposite of
 * `active` through `onChange`. When the caller passes the new `active`, the track changes colour
 * at once and an effect slides the knob over 200 ms. If the caller ignores the report, the switch
 * stays as it was.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { RADIUS, useThemedStyles, type Palette } from '@/core/theme';
import { checkedState } from './choiceState';

/**
 * The track's 51 less its padding of 2 on each side and the knob's 27 leaves 20; a change to any
 * of these sizes must be carried over here.
 */
const KNOB_TRAVEL = 20;
const TIMING = { duration: 200, easing: Easing.bezier(0.42, 0, 1, 1) };

/** Props it does not name go to the pressable track. */
export interface AppSwitchProps extends Omit<PressableProps, 'style' | 'disabled' | 'onPress' | 'children'> {
  active: boolean;
  disabled?: boolean;
  onChange?: (active: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** An on/off switch whose value the caller holds; the knob follows `active`, not the press. */
export function AppSwitch({ active, disabled = false, onChange, style, ...rest }: AppSwitchProps) {
  const themed = useThemedStyles(buildStyles);
  // From the left edge at first, so a switch shown on slides into place.
  const offset = useSharedValue(0);

  useEffect(() => {
    offset.set(withTiming(active ? KNOB_TRAVEL : 0, TIMING));
  }, [active, offset]);

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  // Role, checked state, `disabled` and the press handler follow the spread, so rest props cannot
  // replace them. Dimming for `disabled` goes before the pressed look, and the caller's style is
  // applied last.
  return (
    <Pressable
      {...rest}
      accessibilityRole="switch"
      {...checkedState(active, disabled)}
      disabled={disabled}
      onPress={() => onChange?.(!active)}
      style={({ pressed }) => [
        styles.track,
        active ? themed.on : themed.off,
        disabled ? styles.disabled : pressed ? styles.pressed : null,
        style,
      ]}
    >
      <Animated.View style={[styles.knob, themed.knob, knobStyle]} />
    </Pressable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    on: { backgroundColor: colors.primary },
    off: { backgroundColor: colors.disabled },
    knob: { backgroundColor: colors.white },
  });

const styles = StyleSheet.create({
  track: {
    width: 51,
    height: 31,
    borderRadius: RADIUS.round,
    paddingHorizontal: 2,
    justifyContent: 'center',
  },
  knob: { width: 27, height: 27, borderRadius: RADIUS.round },
  disabled: { opacity: 0.7 },
  pressed: { opacity: 0.8 },
});
