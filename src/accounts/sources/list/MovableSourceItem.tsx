/*
 * Wraps a source row in an animated view for a draggable list. `isActive` drives one shared value
 * between 0 and 1, and the stacking order, shadow and elevation all follow from it.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import type { SourceRecord } from '@/core/store/types';
import { COLORS } from '@/core/theme';
import { SourceItem } from './SourceItem';

interface Props {
  item: SourceRecord;
  drag: () => void;
  isActive: boolean;
}

/** A source row as the draggable list draws it: lifted with a shadow while it is dragged. */
export function MovableSourceItem({ item, drag, isActive }: Props) {
  const lift = useSharedValue(0);
  // Springs to 1 when the drag starts and back to 0 when it ends.
  useEffect(() => {
    lift.set(withSpring(isActive ? 1 : 0));
  }, [isActive, lift]);
  // Halfway up, at 0.5, the shadow opacity is 0.1 and the elevation 2.
  const style = useAnimatedStyle(() => ({
    zIndex: lift.get(),
    shadowOpacity: 0.2 * lift.get(),
    elevation: 4 * lift.get(),
  }));
  return (
    <Animated.View style={[{ shadowRadius: 10, shadowColor: COLORS.dark }, style]}>
      <SourceItem source={item} onDrag={drag} />
    </Animated.View>
  );
}
