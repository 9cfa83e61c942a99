/*
 * Draws category sums as an SVG pie with the colours of the categories. Sums that are not positive
 * are dropped, the rest become fractions of their own total, and a running position hands each
 * slice its start and end to turn into a path. A single slice, or none, is drawn as a plain circle
 * instead.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useAppSelector } from '@/core/store/hooks';
import { selectCategories } from '@/core/store/slices';
import { useTheme, type ColorKey, type Palette } from '@/core/theme';
import { AppText } from '@/kit';
import type { CategorySum, InsightTab } from './genSortedCategoriesInsight';

/**
 * With a 220 square the centre lies at 110, so this radius leaves a margin of 5 on each side.
 */
const RADIUS = 105;
const HEIGHT = 220;
const CENTRE = HEIGHT / 2;

export interface PieSlice {
  key: string;
  value: number;
  color: string;
}

/** The path of one slice of a full disc, from `start` to `end` (fractions of the turn, clockwise from 12). */
export function slicePath(start: number, end: number, radius = RADIUS, centre = CENTRE): string {
  // SVG's y axis points down, hence the minus before the cosine. With the defaults, fraction 0
  // gives (110, 5) at the top and 0.25 gives (215, 110) on the right.
  const point = (fraction: number) => {
    const angle = fraction * 2 * Math.PI;
    return `${(centre + radius * Math.sin(angle)).toFixed(3)} ${(centre - radius * Math.cos(angle)).toFixed(3)}`;
  };
  // Without the large-arc flag a slice of more than half a turn, say 0.6, would be drawn along the
  // shorter way round. A full turn cannot be drawn at all, as its arc would start and end at one
  // point.
  const large = end - start > 0.5 ? 1 : 0;
  return `M ${centre} ${centre} L ${point(start)} A ${radius} ${radius} 0 ${large} 1 ${point(end)} Z`;
}

/**
 * Falls back to the "low" colour for a missing key or one the palette lacks; the own-property
 * check keeps inherited names such as "constructor" from matching.
 */
const colorOf = (colors: Palette, key: string | undefined): string =>
  key && Object.prototype.hasOwnProperty.call(colors, key) ? colors[key as ColorKey] : colors.low;

export interface CategoriesPieChartProps {
  data: CategorySum[];
  type: InsightTab;
}

/** The tab's shares as a full disc; a grey disc with a line of text when there is nothing to share. */
export function CategoriesPieChart({ data, type }: CategoriesPieChartProps) {
  const { colors } = useTheme();
  const categories = useAppSelector(selectCategories);
  // Keeps the order of the data, so slices run clockwise in the order of the rows. A sum whose key
  // matches no category is still drawn, in the fallback colour.
  const slices = useMemo<PieSlice[]>(() => {
    const byId = new Map(categories.map((c) => [c.id, c]));
    return data.filter((d) => d.sum > 0).map((d) => ({ key: d.key, value: d.sum, color: colorOf(colors, byId.get(d.key)?.color) }));
  }, [data, categories, colors]);
  const total = slices.reduce((sum, s) => sum + s.value, 0);

  // Moves on as the slices are mapped, so they must be drawn in order: sums of 300 and 100 give 0
  // to 0.75, then 0.75 to 1. It starts from 0 on each render.
  let at = 0;
  // Sums that are all 0 give the grey disc without text; the text appears only when the data has
  // no entries.
  return (
    <View style={styles.box} testID="categoriesPieChart">
      <Svg width={HEIGHT} height={HEIGHT}>
        {total > 0 && slices.length === 1 ? <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} fill={slices[0].color} /> : null}
        {total > 0 && slices.length > 1
          ? slices.map((s) => {
              const start = at;
              at += s.value / total;
              return <Path key={s.key} d={slicePath(start, at)} fill={s.color} />;
            })
          : null}
        {total > 0 ? null : <Circle key="placeholder" cx={CENTRE} cy={CENTRE} r={RADIUS} fill={colors.disabled} />}
      </Svg>
      {data.length === 0 ? (
        <View style={styles.centre} pointerEvents="none">
          <AppText translateKey={type === 'income' ? 'home.noIncome' : 'home.noExpense'} color="low" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
