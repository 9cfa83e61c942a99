/*
 * Draws one budget as a pressable row: source and category on top, a progress bar in the middle,
 * amounts below. The month comes from the surrounding `DateRangeProvider`, and `useBudgetFigures`
 * turns it and the budget into the state, ratio and amounts shown. Pressing the row opens the edit
 * screen with the budget's id and the month on view.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { selectCategoryById, selectSourceById } from '@/core/store/slices';
import type { Budget, SourceRecord } from '@/core/store/types';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { getSourceLabel, isBankSource } from '@/core/utils';
import { useAppNavigation } from '@/core/navigation';
import { AppIcon, AppSourceBadge, AppText, AppTextCurrency } from '@/kit';
import { categoryColor } from '../../categories/rows/categoryColor';
import { useDateRange } from '../../transactions/contexts/DateRangeProvider';
import { useBudgetFigures } from './useBudgetFigures';

export interface BudgetItemProps {
  budget: Budget;
  /**
   * Applied after the row's own styles, so the list can drop the border of its last row.
   */
  style?: StyleProp<ViewStyle>;
}

/** A custom source's label; a card as "..." and its last four digits. */
export function shortSourceLabel(source: SourceRecord): string {
  const label = getSourceLabel(source);
  // A bank label ending in 7890 becomes "...7890".
  return isBankSource(source) ? `...${label.slice(-4)}` : label;
}

function CategoryTitle({ categoryId }: { categoryId: string }) {
  // `selectCategoryById` is called with an id to get a selector; the memo keeps that selector the
  // same between renders until the id changes.
  const selectCategory = useMemo(() => selectCategoryById(categoryId), [categoryId]);
  const category = useAppSelector(selectCategory);
  // 'all' is a marker, not a stored id. It is tested after the hooks, because hooks must run in
  // the same order on every render.
  if (categoryId === 'all') {
    return (
      <>
        <AppText translateKey="common.allCategories" preset="bold13" numberOfLines={1} style={styles.shrink} />
        <AppIcon name="category" color="medium" size="small" />
      </>
    );
  }
  // A restored backup can hold a budget whose category is gone: it says so instead of showing nothing.
  if (!category || category.isDeleted === true) {
    return (
      <>
        <AppText translateKey="common.hasBeenDeleted" preset="bold13" color="medium" numberOfLines={1} style={styles.shrink} />
        <AppIcon name="category" color="disabled" size="small" />
      </>
    );
  }
  // The title is stored text, so it is passed as `text` and not as a translation key.
  return (
    <>
      <AppText text={category.title} preset="bold13" numberOfLines={1} style={styles.shrink} />
      <AppIcon name={category.icon} color={categoryColor(category.color)} size="small" />
    </>
  );
}

function SourceTag({ sourceId }: { sourceId: string }) {
  const selectSource = useMemo(() => selectSourceById(sourceId), [sourceId]);
  const source = useAppSelector(selectSource);
  // A budget over all sources shows no tag; a source id that finds no record says that it was
  // deleted.
  if (sourceId === 'all') return null;
  if (!source) return <AppText translateKey="common.hasBeenDeleted" preset="medium12" color="medium" numberOfLines={1} />;
  return (
    <>
      <AppText text={shortSourceLabel(source)} preset="medium12" color="medium" numberOfLines={1} style={styles.shrink} />
      <AppSourceBadge source={source} size="x16" />
    </>
  );
}

/** One budget for the month on view: what is in force, what is spent, and how far the month has run. */
export function BudgetItem({ budget, style }: BudgetItemProps) {
  const { range } = useDateRange();
  const navigation = useAppNavigation();
  const themed = useThemedStyles(buildStyles);
  const { state, ratio, difference, amountInForce, monthProgress } = useBudgetFigures(budget, range);
  // Picks the bar's colour and flips the sign of the difference: an overspent budget with a
  // difference of -500 shows 500.
  const over = state === 'over';
  // A ratio of 0.4 gives "40%", and a negative one is held at 0, as a width can't be negative. In
  // any state but 'under' the bar is full, so the ratio can't push it past the track.
  const filled = state === 'under' ? `${Math.max(0, ratio) * 100}%` : '100%';

  // The range travels as plain data because route params should be serialisable; the edit screen
  // turns it back into a `DateRange`. In the bar, the month mark is placed from the right, so a
  // progress of 0.25 puts it a quarter of the way in from that side. It comes after the fill and
  // is therefore drawn over it.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`budgetItem-${budget.id}`}
      onPress={() =>
        navigation.navigate('budgetStack', { screen: 'editBudget', params: { id: budget.id, dateRange: range.toPlain() } })
      }
      style={[styles.item, themed.item, style]}
    >
      <View style={styles.line}>
        <View style={[styles.side, styles.left]}>
          <SourceTag sourceId={budget.sourceId} />
        </View>
        <View style={[styles.side, styles.right]}>
          <CategoryTitle categoryId={budget.categoryId} />
        </View>
      </View>
      <View style={[styles.track, themed.track]} testID="budgetBar">
        <View
          testID={`budgetBarFill-${state}`}
          style={[styles.fill, { width: filled as `${number}%` }, over ? themed.over : themed.fill]}
        />
        <View style={[styles.mark, themed.mark, { right: `${monthProgress * 100}%` }]} testID="budgetTodayMark" />
      </View>
      <View style={styles.line}>
        <AppTextCurrency amount={amountInForce} color="low" preset="medium12" />
        <View style={[styles.side, styles.right]}>
          {state === 'under' ? <AppText translateKey="budgetOverview.remaining" preset="medium10" color="low" /> : null}
          <AppTextCurrency amount={over ? -difference : difference} preset="bold15" color="high" />
        </View>
      </View>
    </Pressable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    item: { borderBottomColor: colors.disabled },
    track: { backgroundColor: colors.disabled },
    fill: { backgroundColor: colors.primary },
    over: { backgroundColor: colors.costDark },
    mark: { backgroundColor: colors.white },
  });

/**
 * Shared by the track, the fill and the mark, so that the three line up.
 */
const BAR_HEIGHT = 8;

/**
 * The fill is pinned to the right edge and grows leftwards, the same direction in which the mark
 * moves, so the two can be compared. The track's hidden overflow clips both to its rounded ends.
 * `shrink` and `side` let long names give way instead of pushing the opposite side out of the row.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: SPACING.xSmall, borderBottomWidth: 1, gap: SPACING.xxxSmall },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACING.xxxSmall },
  side: { flexDirection: 'row', alignItems: 'center', gap: SPACING.tiny, flexShrink: 1 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  shrink: { flexShrink: 1 },
  track: { height: BAR_HEIGHT, borderRadius: RADIUS.round, overflow: 'hidden', flexDirection: 'row' },
  fill: { position: 'absolute', right: 0, top: 0, height: BAR_HEIGHT, borderRadius: RADIUS.round },
  mark: { position: 'absolute', top: 0, width: 2, height: BAR_HEIGHT },
});
