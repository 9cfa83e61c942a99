import { Pressable, StyleSheet, View } from 'react-native';
import { SPACING } from '@/core/theme';
import { AppText } from '@/kit';
import { BarChartItem } from './BarChartItem';

export interface BarChartConfig {
  /** One per column, left to right. */
  labels: string[];
  datasets: { key: string; data: number[] }[];
  /** Per column, one colour per dataset in the order of `datasets`. */
  backgroundColors: string[][];
}

export interface BarChartProps {
  config: BarChartConfig;
  onBarPress?: (index: number) => void;
}

const COLUMN_HEIGHT = 130;

/** Groups of bars side by side, one group per label, scaled to the largest value of the chart. */
export function BarChart({ config, onBarPress }: BarChartProps) {
  const { labels, datasets, backgroundColors } = config;
  let maxValue = 0;
  for (const { data } of datasets) for (const value of data) maxValue = Math.max(maxValue, value);

  return (
    <View style={styles.chart}>
      {/* Put in the page from the right, as the columns are read; each still stands where its index says. */}
      {labels.map((label, index) => ({ label, index })).reverse().map(({ label, index }) => (
        <View key={label} style={[styles.column, index > 0 && styles.gap]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`barColumn-${index}`}
            onPress={() => onBarPress?.(index)}
            style={styles.bars}
          >
            {datasets.map(({ key, data }, d) => (
              <BarChartItem
                key={key}
                value={data[index] ?? 0}
                maxValue={maxValue}
                backgroundColor={backgroundColors[index]?.[d] ?? 'transparent'}
                style={styles.barGap}
                testID={`bar-${index}-${key}`}
              />
            ))}
          </Pressable>
          <AppText text={label} preset="bold13" color="medium" numberOfLines={1} style={styles.label} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row-reverse', alignItems: 'flex-end' },
  column: { flex: 1, height: COLUMN_HEIGHT },
  gap: { marginLeft: SPACING.small },
  bars: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  barGap: { marginRight: SPACING.tiny },
  label: { textAlign: 'center', marginTop: SPACING.tiny },
});
