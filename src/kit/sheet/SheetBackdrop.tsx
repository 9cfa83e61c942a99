import { translate } from '@/core/i18n';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useThemedStyles, type Palette } from '@/core/theme';
import { outOfReach } from '../screen/outOfReach';

interface SheetBackdropProps extends BottomSheetBackdropProps {
  /** Another sheet stands above this one's: out of reach like the rest behind. */
  covered: boolean;
  onPress: () => void;
}

const BACKDROP_OPACITY = 0.5;

/** Fades with the sheet's position on the interface thread; a press only reports, it never closes. */
export function SheetBackdrop({ animatedIndex, style, covered, onPress }: SheetBackdropProps) {
  const styles = useThemedStyles(buildStyles);
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, BACKDROP_OPACITY], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, styles.backdrop, fade]} {...outOfReach(covered)}>
      <Pressable
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={translate('controls.close')}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.dark },
  });
