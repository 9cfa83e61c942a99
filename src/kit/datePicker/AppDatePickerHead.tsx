/*
 * Draws the row above the day grid: the shown month and year between two round buttons. The
 * buttons only dispatch a step; the new month comes back through the context and redraws this row
 * and the table together. The reducer sets no upper limit, so the disabled next button is what
 * stops paging at today's month.
 */
import { translate } from '@/core/i18n';
import { Pressable, StyleSheet, View } from 'react-native';
import { SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon } from '../icon';
import { AppText } from '../text';
import { compareMonths, getToday, MONTH_NAMES } from './calendar';
import { useDatePicker } from './DatePickerContext';

export function AppDatePickerHead() {
  const { state, dispatch } = useDatePicker();
  const styles = useThemedStyles(buildStyles);
  // No month after today's can be reached, also when the picker opened on a later one.
  const canGoNext = compareMonths(state, getToday()) < 0;
  // With today in 1403, month 4, a state of 1403/3 compares to -1 and enables the next button;
  // 1403/4 gives 0 and 1403/6 gives 2, which both disable it.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.previousMonth')}
        onPress={() => dispatch('prev')}
        style={styles.button}
      >
        <AppIcon name="chevron-right" color="high" />
      </Pressable>
      <AppText preset="bold20" style={styles.label}>
        {`${MONTH_NAMES[state.month] ?? ''} ${state.year}`}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.nextMonth')}
        accessibilityState={{ disabled: !canGoNext }}
        disabled={!canGoNext}
        onPress={() => dispatch('next')}
        style={[styles.button, !canGoNext && styles.buttonDisabled]}
      >
        <AppIcon name="chevron-left" color={canGoNext ? 'high' : 'disabled'} />
      </Pressable>
    </View>
  );
}

/**
 * The disabled look changes only the background, so the button keeps its size and the label stays
 * centred.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    // From the right, in reading order: the month before, the month, the month after.
    row: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: SPACING.xxxSmall,
    },
    button: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.inputBg,
    },
    buttonDisabled: { backgroundColor: colors.transparent },
    label: { flex: 1, textAlign: 'center' },
  });
