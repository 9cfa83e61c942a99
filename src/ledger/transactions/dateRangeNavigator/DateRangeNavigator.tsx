/*
 * Draws the period header and turns its presses into actions on the shared range. The range and
 * its dispatch come from one context and the two totals from another, so the header holds no
 * period or sum of its own. Local state covers only whether the kind sheet is open, and that sheet
 * dispatches to the same range by itself.
 */
import { translate } from '@/core/i18n';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DateRange } from '@/core/date';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon, AppText, AppTextCurrency } from '@/kit';
import { useDateRange } from '../contexts/DateRangeProvider';
import { useFilteredTransactions } from '../contexts/FilteredTransactionsProvider';
import { DateRangeBottomSheet } from './DateRangeBottomSheet';

/** The period header, from the right: previous, the period's title over its net total (opens the kind sheet), next. */
export function DateRangeNavigator() {
  const themed = useThemedStyles(buildStyles);
  const { range, dispatch } = useDateRange();
  const { totalIncome, totalExpense } = useFilteredTransactions();
  const [isSheetVisible, setSheetVisible] = useState(false);
  // Stops stepping forward at the current period: the flag blocks the press, announces the button
  // as disabled and greys its chevron. Stepping back has no such limit here.
  const isCurrent = DateRange.isCurrentRange(range);
  // Income 300 and expense 500 give -200, drawn in 'medium'. Only a net above 0 takes 'primary',
  // so an exact 0 is 'medium' as well.
  const net = totalIncome - totalExpense;

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.previousPeriod')}
        testID="dateRangePrev"
        onPress={() => dispatch({ type: 'prev' })}
        style={[styles.circle, themed.circle]}
      >
        <AppIcon name="chevron-right" color="high" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="dateRangeTitle"
        onPress={() => setSheetVisible(true)}
        style={styles.middle}
      >
        <View style={styles.line}>
          <AppIcon name="arrow-drop-down" color="high" />
          <AppText text={range.format()} preset="bold20" numberOfLines={1} style={styles.title} />
        </View>
        <View style={styles.line} testID="dateRangeNetTotal">
          <AppTextCurrency amount={net} showPlus preset="medium13" color={net > 0 ? 'primary' : 'medium'} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.nextPeriod')}
        accessibilityState={{ disabled: isCurrent }}
        testID="dateRangeNext"
        disabled={isCurrent}
        onPress={() => dispatch({ type: 'next' })}
        style={[styles.circle, !isCurrent && themed.circle]}
      >
        <AppIcon name="chevron-left" color={isCurrent ? 'disabled' : 'high'} />
      </Pressable>
      <DateRangeBottomSheet isVisible={isSheetVisible} onClose={() => setSheetVisible(false)} />
    </View>
  );
}

/**
 * Kept apart from the layout because it depends on the palette. The next button drops this
 * background at the current period but keeps its fixed size, so the title does not shift.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    circle: { backgroundColor: colors.inputBg },
  });

/**
 * The two circles have a fixed width and the middle takes what is left, so a long title is cut to
 * its one line instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  // Laid out from the right in reading order, so the focus meets previous, the title, then next.
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  circle: { width: 40, height: 40, borderRadius: RADIUS.round, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: SPACING.xxxSmall },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
