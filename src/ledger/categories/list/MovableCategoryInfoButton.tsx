/*
 * Wraps a list row in a card and animates its shadow and stacking while the list reports it as
 * active. One shared value, `lift`, runs from 0 at rest to 1 when raised and drives all three
 * animated properties.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import type { RenderItemParams } from 'react-native-draggable-flatlist';
import type { Category } from '@/core/store/types';
import { LIGHT_COLORS, RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { CategoryInfoButton } from './CategoryInfoButton';

/** The row in its white card, which rises while it is dragged. */
export function MovableCategoryInfoButton({ item, drag, getIndex, isActive }: RenderItemParams<Category>) {
  const themed = useThemedStyles(buildStyles);
  const lift = useSharedValue(0);
  // Started from an effect, so that the shared value is written after the render and not during
  // it.
  useEffect(() => {
    lift.value = withSpring(isActive ? 1 : 0);
  }, [isActive, lift]);
  // At a lift of 0.5 the opacity is 0.1 and the elevation 2, with `zIndex` still 0; just above
  // that the card moves in front of its neighbours.
  const raised = useAnimatedStyle(() => ({
    zIndex: lift.value > 0.5 ? 1 : 0,
    shadowOpacity: 0.2 * lift.value,
    elevation: 4 * lift.value,
  }));
  return (
    <Animated.View style={[styles.card, themed.card, raised]} testID={`category-row-${item.id}`}>
      <CategoryInfoButton item={item} drag={drag} getIndex={getIndex} />
    </Animated.View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
  });

/**
 * The opacity of 0 here is the resting value; `raised` comes last in the style array and overrides
 * it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS.default,
    marginBottom: SPACING.xxxSmall,
    // The light palette's `dark`, under either theme.
    shadowColor: LIGHT_COLORS.dark,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0,
  },
});
