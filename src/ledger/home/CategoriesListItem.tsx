/*
 * Draws one pressable row of the category breakdown from an id, an amount and the tab's total.
 * Title, icon and colour are looked up in the store by id, while amount and total come from the
 * parent and become a percentage through shareText. Pressing the row opens the statistics of the
 * same id for the period that useDateRange currently holds.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { WITHOUT_CATEGORY } from '@/core/data';
import { useAppNavigation } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { selectCategoryById } from '@/core/store/slices';
import { RADIUS, SPACING, useThemedStyles, type ColorKey, type Palette } from '@/core/theme';
import { AppIcon, AppText, AppTextCurrency } from '@/kit';
import { useDateRange } from '../transactions/contexts';
import { shareText } from './genSortedCategoriesInsight';

export interface CategoriesListItemProps {
  categoryId: string;
  /** Rials. */
  amount: number;
  /** The tab's total, rials. */
  total: number;
  /**
   * True for the bottom row, which then gets no dividing line under it.
   */
  isLastItem: boolean;
}

/** A category's row of the overview: glyph, title, share, amount; opens the category's statistics. */
export function CategoriesListItem({ categoryId, amount, total, isLastItem }: CategoriesListItemProps) {
  const themed = useThemedStyles(buildStyles);
  const navigation = useAppNavigation();
  const { range } = useDateRange();
  // selectCategoryById makes a selector for one id, so it is memoised: the row keeps the same
  // selector between renders and takes a new one only when it is given another id.
  const selector = useMemo(() => selectCategoryById(categoryId), [categoryId]);
  // A key that names no category (inconsistent imported data) is drawn like an uncategorised row.
  const category = useAppSelector(selector) ?? WITHOUT_CATEGORY;

  // The test id and the navigation use the categoryId prop, not category.id, so a row drawn with
  // the fallback category still passes on the key it was given. The range goes out through
  // toPlain() because navigation params should be plain, serialisable data.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`categoryRow-${categoryId}`}
      onPress={() => navigation.navigate('categoryStats', { id: categoryId, initialDateRange: range.toPlain() })}
      style={[styles.row, !isLastItem && themed.rule]}
    >
      <AppIcon name="chevron-left" color="low" />
      <AppTextCurrency amount={amount} preset="bold13" style={styles.amount} />
      <View style={[styles.badge, themed.badge]}>
        <AppText text={shareText(amount, total)} preset="medium12" color="primary" testID="categoryShare" />
      </View>
      <AppText text={category.title} preset="bold13" numberOfLines={2} style={styles.title} />
      <AppIcon name={category.icon} color={category.color as ColorKey} />
    </Pressable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    rule: { borderBottomWidth: 1, borderBottomColor: colors.disabled },
    badge: { backgroundColor: colors.primary100 },
  });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xxSmall },
  amount: { flex: 1, textAlign: 'left', marginLeft: SPACING.tiny },
  badge: { borderRadius: RADIUS.round, paddingHorizontal: SPACING.xxxSmall, paddingVertical: 2, marginHorizontal: SPACING.xxxSmall },
  title: { flexShrink: 1, marginRight: SPACING.xxxSmall },
});
