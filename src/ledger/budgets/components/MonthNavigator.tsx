/*
 * Draws the month on view between two round step buttons and keeps no month of its own. The range
 * comes from the shared date range context, and a press dispatches a next or prev action back to
 * it. The title and the state of the forward button then follow from the range the context gives
 * on the next render.
 */
import { useEffect } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/core/i18n';
import { DateRange } from '@/core/date';
import { useThemedStyles, type Palette } from '@/core/theme';
import { animationAndroidConfig, easeInEaseOut } from '@/core/utils';
import { AppIcon, AppText } from '@/kit';
import { useDateRange } from '../../transactions/contexts/DateRangeProvider';

const STEP_ANIMATION_MS = 150;

/** The budget overview's month: step back freely, forward up to the current month. */
export function MonthNavigator() {
  const { range, dispatch } = useDateRange();
  const themed = useThemedStyles(buildStyles);
  // Governs the forward button alone: while true, it is disabled, loses its fill and draws its
  // icon in the disabled colour, so a press cannot step past the current range.
  const isCurrent = DateRange.isCurrentRange(range);

  // The empty dependency list limits this call to the mount, so stepping through months does not
  // repeat it.
  useEffect(() => {
    animationAndroidConfig();
  }, []);

  const step = (type: 'next' | 'prev') => {
    // Must come before the dispatch, since LayoutAnimation applies to the next layout change,
    // which here is the one the new range causes.
    LayoutAnimation.configureNext(easeInEaseOut(STEP_ANIMATION_MS));
    dispatch({ type });
  };

  return (
    <View style={styles.row} testID="budgetMonthNavigator">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.previousMonth')}
        onPress={() => step('prev')}
        style={[styles.button, themed.buttonBg]}
        testID="budgetMonthPrev"
      >
        <AppIcon name="chevron-right" color="high" />
      </Pressable>
      <AppText text={range.format()} preset="bold20" style={styles.title} testID="budgetMonthTitle" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.nextMonth')}
        accessibilityState={{ disabled: isCurrent }}
        disabled={isCurrent}
        onPress={() => step('next')}
        style={[styles.button, !isCurrent && themed.buttonBg]}
        testID="budgetMonthNext"
      >
        <AppIcon name="chevron-left" color={isCurrent ? 'disabled' : 'high'} />
      </Pressable>
    </View>
  );
}

const buildStyles = (colors: Palette) => StyleSheet.create({ buttonBg: { backgroundColor: colors.inputBg } });

const styles = StyleSheet.create({
  // Laid out from the right in reading order, so the focus meets previous, the month, then next.
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
