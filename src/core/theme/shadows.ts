import { Platform, type ViewStyle } from 'react-native';
import { LIGHT_COLORS } from './colors';

export type ShadowLevel = 'none' | 'one' | 'two' | 'three' | 'four' | 'five' | 'six' | 'seven';
export type ShadowStyle = Pick<
  ViewStyle,
  'elevation' | 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius'
>;

// [elevation, offset height, opacity, blur radius]; offsets have no width.
const LEVELS: Record<ShadowLevel, [number, number, number, number]> = {
  none: [0, 0, 0, 0],
  one: [1, 0, 0.18, 1],
  two: [2, 0, 0.2, 1.41],
  three: [3, 1, 0.22, 2.22],
  four: [4, 2, 0.23, 2.62],
  five: [5, 2, 0.25, 3.84],
  six: [6, 4, 0.3, 4.65],
  seven: [7, 3, 0.29, 4.65],
};

/** Android only understands elevation; iOS only the shadow props. */
export function createShadows(os: string): Readonly<Record<ShadowLevel, ShadowStyle>> {
  const entries = Object.entries(LEVELS).map(([level, [elevation, height, opacity, radius]]) => {
    const style: ShadowStyle =
      os === 'android'
        ? { elevation }
        : {
            // The light palette's `dark` under either theme: shadows are built once, at load.
            shadowColor: LIGHT_COLORS.dark,
            shadowOffset: { width: 0, height },
            shadowOpacity: opacity,
            shadowRadius: radius,
          };
    return [level, Object.freeze(style)];
  });
  return Object.freeze(Object.fromEntries(entries) as Record<ShadowLevel, ShadowStyle>);
}

export const SHADOWS = createShadows(Platform.OS);
