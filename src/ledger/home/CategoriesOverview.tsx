/*
 * Shows the period's transactions as category shares, with a pie chart and a list for either
 * income or expense. The filtered transactions, the selected source and the local tab state feed a
 * chain of memos: first the tab's transactions, then their sums per category and their total. The
 * chart and the rows both draw from the same sums, so they agree on order and amounts. A period
 * with no transactions skips all of this and shows a short hint.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { translate } from '@/core/i18n';
import { useAppNavigation } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon, AppTabGroup, AppText } from '@/kit';
import { useDateRange, useFilteredTransactions } from '../transactions/contexts';
import { useSelectedSource } from '../transactions/selectedSource';
import { CategoriesListItem } from './CategoriesListItem';
import { CategoriesPieChart } from './CategoriesPieChart';
import {
  genSortedCategoriesInsight,
  tabTransactions,
  transactionCountText,
  type InsightTab,
} from './genSortedCategoriesInsight';

/**
 * Kept at module level so its identity is stable; it returns the table object itself, so the
 * component re-renders for it only when the store replaces the table.
 */
const selectCategoryTable = (state: RootState) => state.categories.table;

/**
 * Holds translation keys, not texts, so the constant can live outside the component and the labels
 * are translated on each render. Note that the "expense" tab uses the background name "cost".
 */
const TABS: readonly { value: InsightTab; labelKey: string; icon: string; background: 'income' | 'cost' }[] = [
  { value: 'income', labelKey: 'common.income', icon: 'plus-circle', background: 'income' },
  { value: 'expense', labelKey: 'common.expense', icon: 'minus-circle', background: 'cost' },
];

/** How the period's money of the selected source is shared among the categories, one type at a time. */
export function CategoriesOverview({ style, ...rest }: ViewProps) {
  const themed = useThemedStyles(buildStyles);
  const navigation = useAppNavigation();
  const { range } = useDateRange();
  const { transactions } = useFilteredTransactions();
  const selected = useSelectedSource();
  const table = useAppSelector(selectCategoryTable);
  // Local state: a remount starts on the expense tab again.
  const [tab, setTab] = useState<InsightTab>('expense');

  // A transfer has no tab of its own. With source A selected, a transfer from A to B belongs to
  // the expense tab, and with B selected to the income tab, so this list depends on the source as
  // well as on the tab.
  const ofTab = useMemo(() => tabTransactions(transactions, selected, tab), [transactions, selected, tab]);
  // The source and tab are passed again because a transfer's row key is derived from the side it
  // shows on. They must be the same values that filtered ofTab, otherwise transfers would be
  // skipped here but still counted in the total.
  const sums = useMemo(() => genSortedCategoriesInsight(ofTab, selected, tab, table), [ofTab, selected, tab, table]);
  // Each transaction of the tab lands in exactly one row, so this total equals the sum of the
  // rows. Rows of 500 and 50 give 550, shown as 90.9% and 9.1%.
  const total = useMemo(() => ofTab.reduce((sum, t) => sum + t.amount, 0), [ofTab]);

  // Tests the whole period, not the tab: with expenses but no income, the income tab still draws
  // its tab bar, so the user can switch back. The return stands after all the hooks because React
  // needs them to run in the same order on every render.
  if (transactions.length === 0) {
    return (
      <View {...rest} style={[style, styles.empty]}>
        <AppText translateKey="home.emptyState" color="low" style={styles.centred} />
        <AppText translateKey="home.emptyStateHint" preset="medium12" color="medium" style={[styles.centred, styles.hint]} />
      </View>
    );
  }

  // The button counts all transactions of the period, whichever tab is open, and reads "+99" from
  // 100 on. The rows keep the order of sums, largest first, and their keys are unique because the
  // sums are gathered in a Map.
  return (
    <View {...rest} style={style}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          testID="allTransactionsButton"
          onPress={() => navigation.navigate('allTransactions', { initialDateRange: range.toPlain() })}
          style={[styles.pill, themed.pill]}
        >
          <AppIcon name="chevron-left" size="small" color="primary" />
          <AppText
            text={`${translate('common.transaction')}${transactionCountText(transactions.length)}`}
            preset="bold12"
            color="primary"
          />
        </Pressable>
        <AppText translateKey="home.categoriesOverview" preset="bold15" style={styles.title} />
      </View>
      <AppTabGroup<InsightTab> currentValue={tab} onChange={setTab}>
        {TABS.map((item) => (
          <AppTabGroup.Item<InsightTab>
            key={item.value}
            value={item.value}
            label={translate(item.labelKey)}
            icon={item.icon}
            background={item.background}
          />
        ))}
      </AppTabGroup>
      <CategoriesPieChart data={sums} type={tab} />
      {sums.map((s, index) => (
        <CategoriesListItem
          key={s.key}
          categoryId={s.key}
          amount={s.sum}
          total={total}
          isLastItem={index === sums.length - 1}
        />
      ))}
    </View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    pill: { backgroundColor: colors.primary100 },
  });

const styles = StyleSheet.create({
  empty: { height: 68, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  hint: { marginTop: SPACING.xxxSmall },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.xSmall },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.round,
    paddingHorizontal: SPACING.xxxSmall,
    paddingVertical: SPACING.tiny,
  },
  title: { flex: 1 },
});
