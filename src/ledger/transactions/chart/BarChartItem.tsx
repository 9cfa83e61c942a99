import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { RADIUS } from '@/core/theme';
import { barHeight } from './chartRanges';

export interface BarChartItemProps {
  value: number;
  /** A colour, as the theme's palette gives it. */
  backgroundColor: string;
  maxValue: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One bar, drawn as a rounded rectangle standing on the column's floor. */
export function BarChartItem({ value, backgroundColor, maxValue, style, testID }: BarChartItemProps) {
  const height = barHeight(value, maxValue);
  return (
    <View style={[styles.bar, { height }, style]} testID={testID}>
      <Svg width="100%" height={height}>
        <Rect x={0} y={0} width="100%" height={height} rx={RADIUS.small} ry={RADIUS.small} fill={backgroundColor} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
});
