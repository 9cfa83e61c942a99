/*
 * Draws the row of four dots for the digits entered so far and moves it sideways when `shake`
 * turns true. The count comes from the parent; the one piece of state here is the horizontal
 * offset, which the effect drives and the row's transform reads.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { translate } from '@/core/i18n';
import { SPACING, useTheme } from '@/core/theme';

interface Props {
  count: number;
  /** Shakes the row while true. */
  shake?: boolean;
  testID?: string;
}

/**
 * Pairs of target offset and duration in ms, played in order: 75 + 75 + 100 + 100 + 100 makes a
 * shake of 450 ms. The last pair goes back to 0, so the row ends centred.
 */
const SHAKE: [number, number][] = [
  [10, 75],
  [-10, 75],
  [10, 100],
  [-10, 100],
  [0, 100],
];

/** Four dots, the first `count` filled. */
export function PinDots({ count, shake = false, testID }: Props) {
  const { colors } = useTheme();
  // The initializer runs once, so re-renders keep the same animated value.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!shake) {
      offset.setValue(0);
      return;
    }
    const animation = Animated.sequence(
      SHAKE.map(([toValue, duration]) => Animated.timing(offset, { toValue, duration, useNativeDriver: false })),
    );
    animation.start();
    return () => animation.stop();
  }, [shake, offset]);

  return (
    <Animated.View
      testID={testID}
      accessibilityLabel={`${count}/4`}
      // One element heard as a progress, in words, as each digit goes in.
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 4, now: count, text: translate('controls.pinProgress', { count, total: 4 }) }}
      style={[styles.row, { transform: [{ translateX: offset }] }]}
    >
      {[0, 1, 2, 3].map((i) => (
        <View
          key={i}
          style={[styles.dot, { borderColor: colors.medium }, i < count && { backgroundColor: colors.medium }]}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: SPACING.xSmall },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, marginHorizontal: SPACING.xxxSmall },
});
