/*
 * Lays out the home tab: a source bar on top, a scrolling body with two cards, and an add button
 * and update check beside the body. The body's cards share the chosen period and its filtered
 * transactions through two nested providers, while the selected source comes from outside them.
 * Scrolling the body reports a direction that is handed to the add button.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { useScrollDirection } from '@/core/hooks';
import { useAppNavigation } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { selectLastDateRange } from '@/core/store/slices';
import { RADIUS, SPACING, useTheme, useThemedStyles, type Palette } from '@/core/theme';
import { AppButtonAnimated, AppScreen, AppToolTipOnboarding } from '@/kit';
import { CheckUpdate } from '@/preferences/update';
import { DateRangeProvider, FilteredTransactionsProvider } from '../transactions/contexts';
import { DateRangeNavigator } from '../transactions/dateRangeNavigator';
import { CategoriesOverview, DateRangeStats, SourceFilter, TransactionsBarChart } from './components';

/** The home tab: the chosen source's net result, totals, bar chart and category shares for the chosen period. */
export function Home() {
  // The raw colours serve only the screen's background; the cards take theirs from the themed
  // styles.
  const { colors } = useTheme();
  const themed = useThemedStyles(buildStyles);
  const navigation = useAppNavigation();
  const lastDateRange = useAppSelector(selectLastDateRange);
  // The handler goes to the scrolling body and the direction it yields to the add button, so the
  // two must come from the same hook call.
  const { scrollDirection, scrollHandler } = useScrollDirection();
  // Shared by the scroll-to-top hook and AppScreen; if the ref were not passed to AppScreen, the
  // hook would have nothing to scroll.
  const scrollRef = useRef<ScrollView>(null);
  // A second press on the focused "home" tab scrolls the body back to its top.
  useScrollToTop(scrollRef);

  // SourceFilter stands outside AppScreen and so stays in place while the body scrolls. It also
  // stands outside the providers, so it cannot read the period or the filtered transactions from
  // them. Whatever needs those, such as DateRangeStats and CategoriesOverview, has to stay inside
  // both.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="homeScreen">
      <SourceFilter />
      <AppScreen
        ref={scrollRef}
        containerStyle={styles.noTopInset}
        contentStyle={styles.content}
        onScroll={scrollHandler}
        scrollEventThrottle={10}
      >
        {/* The stored period is read once, when the provider is made; only this provider writes it back. */}
        <DateRangeProvider initialDateRange={lastDateRange} persistRange>
          <FilteredTransactionsProvider>
            <View style={themed.card}>
              <AppToolTipOnboarding
                storageKey="@firstShowDateRangeTooltip"
                translateKey="home.dateRangeTooltip"
                placement="bottom"
              >
                <DateRangeNavigator />
              </AppToolTipOnboarding>
              <DateRangeStats />
              <TransactionsBarChart />
            </View>
            <CategoriesOverview style={[themed.card, styles.secondCard]} />
          </FilteredTransactionsProvider>
        </DateRangeProvider>
      </AppScreen>
      <AppButtonAnimated
        testID="addTransactionButton"
        translateKey="home.addTransaction"
        scrollDirection={scrollDirection}
        onPress={() => navigation.navigate('addTransaction', { type: 'expense' })}
      />
      <CheckUpdate />
    </View>
  );
}

/**
 * One card style serves both cards; the second adds only its top margin.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white, borderRadius: RADIUS.large, padding: SPACING.xSmall },
  });

/**
 * SourceFilter already pads itself by the safe area's top inset, so the body below it sets its own
 * top padding to 0. The bottom padding of 72 lets the last row scroll up clear of the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  noTopInset: { paddingTop: 0 },
  content: { paddingHorizontal: SPACING.xSmall, paddingTop: 0, paddingBottom: 72 },
  secondCard: { marginTop: SPACING.xxxSmall },
});
