/*
 * Shows either the budgets of one month or an invitation to add the first one, depending on
 * whether the store holds any. The panel starts on a month derived from the last used period and
 * shares it through `DateRangeProvider`, from which each budget row reads its range. Scrolling
 * feeds a direction to the floating add button, and both add buttons lead to the same screen.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { DateRange } from '@/core/date';
import { useScrollDirection } from '@/core/hooks';
import { useAppNavigation } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { selectLastDateRange } from '@/core/store/slices';
import type { RootState } from '@/core/store/types';
import { RADIUS, SPACING, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { AppButton, AppButtonAnimated, AppImage, AppScreen, AppText } from '@/kit';
import { DateRangeProvider } from '../transactions/contexts/DateRangeProvider';
import { BudgetItem, MonthNavigator } from './components';

const selectBudgets = (state: RootState) => state.budget.items;
/**
 * Padding under the content, so that the last budget can be scrolled clear of the floating button.
 */
const FLOATING_SPACE = 80;

/**
 * Drawn only while there is at least one budget. The provider has to enclose the rows, because
 * `BudgetItem` takes its range from it. The last row gets a style that drops its bottom border, as
 * no row follows to be separated from.
 */
function BudgetPanel() {
  const budgets = useAppSelector(selectBudgets);
  const lastRange = useAppSelector(selectLastDateRange);
  const themed = useThemedStyles(buildStyles);
  // The month that holds the start of the home's period, taken once: the overview keeps its own month.
  const [initialMonth] = useState(() => DateRange.getDateRangeFromDate(lastRange.start.toDate().getTime(), 'month'));
  return (
    <DateRangeProvider initialDateRange={initialMonth}>
      <View style={[styles.panel, themed.panel]} testID="budgetPanel">
        <MonthNavigator />
        {budgets.map((budget, index) => (
          <BudgetItem key={budget.id} budget={budget} style={index === budgets.length - 1 ? styles.last : undefined} />
        ))}
      </View>
    </DateRangeProvider>
  );
}

/**
 * The illustration has two versions; any theme other than 'light' gets the dark one.
 */
function EmptyState({ onAdd }: { onAdd: () => void }) {
  const { theme } = useTheme();
  return (
    <View style={styles.empty} testID="budgetEmptyState">
      <AppImage imageKey={theme === 'light' ? 'budgetEmpty' : 'budgetEmptyDark'} style={styles.illustration} />
      <AppText translateKey="budgetOverview.empty" preset="medium15" color="medium" style={styles.emptyText} />
      <AppButton translateKey="budgetOverview.newBudget" prependIcon="add-circle" onPress={onAdd} style={styles.emptyButton} />
    </View>
  );
}

/** The budget tab: every budget for one month at a time. */
export function BudgetOverview() {
  const navigation = useAppNavigation();
  // Selects a boolean instead of the list, so editing a budget doesn't re-render the whole screen;
  // only going from none to some, or back, does.
  const hasBudgets = useAppSelector((state) => state.budget.items.length > 0);
  const { scrollDirection, scrollHandler } = useScrollDirection();
  const scrollRef = useRef<ScrollView>(null);
  // Pressing the tab while it is already in focus scrolls the list back to its top.
  useScrollToTop(scrollRef);
  // Goes through the "budgetStack" route by name, with the screen nested in the params, as the
  // toast and the rows do for editing.
  const openAdd = () => navigation.navigate('budgetStack', { screen: 'addBudget' });

  // The floating button is a sibling of `AppScreen`, not part of its content, so it stays in place
  // while the budgets scroll. It is left out when there are none, where the empty state offers its
  // own button.
  return (
    <View style={styles.fill}>
      <AppScreen
        ref={scrollRef}
        headerProps={{ renderCenter: <AppText translateKey="bottomTab.budget" preset="bold20" accessibilityRole="header" /> }}
        onScroll={scrollHandler}
        scrollEventThrottle={10}
        contentStyle={styles.content}
      >
        {hasBudgets ? <BudgetPanel /> : <EmptyState onAdd={openAdd} />}
      </AppScreen>
      {hasBudgets ? (
        <AppButtonAnimated
          translateKey="addBudget.addButton"
          maxWidth={160}
          maxTextWidth={110}
          scrollDirection={scrollDirection}
          onPress={openAdd}
          style={styles.floating}
          testID="addBudgetButton"
        />
      ) : null}
    </View>
  );
}

/**
 * Only the colour depends on the theme; sizes and spacing stay in the static sheet below.
 */
const buildStyles = (colors: Palette) => StyleSheet.create({ panel: { backgroundColor: colors.white } });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: FLOATING_SPACE, paddingHorizontal: SPACING.xSmall, flexGrow: 1 },
  panel: { borderRadius: RADIUS.large, paddingHorizontal: SPACING.xSmall, paddingTop: SPACING.xSmall },
  last: { borderBottomWidth: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.medium },
  illustration: { width: 220, height: 180 },
  emptyText: { width: '70%', textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch' },
  floating: { position: 'absolute', bottom: SPACING.medium, left: SPACING.xSmall },
});
