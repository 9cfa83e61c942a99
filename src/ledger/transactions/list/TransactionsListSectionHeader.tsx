/*
 * Draws the header of one day from two plain numbers, a moment in the day and a total that is
 * already signed. No summing happens here: the caller groups the transactions, and the memo skips
 * a render while both numbers stay equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { format, isToday, isYesterday } from '@/core/date';
import { translate } from '@/core/i18n';
import { SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppText, AppTextCurrency } from '@/kit';

export interface TransactionsListSectionHeaderProps {
  /**
   * Milliseconds; it is shown only as a day, so the hour within it does not matter.
   */
  date: number;
  total: number;
}

/**
 * The relative names are tried first, so a weekday name appears only for days other than today and
 * yesterday.
 */
function dayName(date: number): string {
  if (isToday(date)) return translate('common.today');
  if (isYesterday(date)) return translate('common.yesterday');
  return format(date, 'dddd');
}

/** A day's header: its name and date at the right, its signed total at the left. */
export const TransactionsListSectionHeader = memo(function TransactionsListSectionHeader({
  date,
  total,
}: TransactionsListSectionHeaderProps) {
  const themed = useThemedStyles(buildStyles);
  return (
    <View style={[styles.row, themed.row]} testID="transactionsDayHeader">
      <View style={styles.total}>
        <AppTextCurrency amount={total} showPlus preset="medium12" color="medium" />
      </View>
      <AppText text={format(date, 'D MMMM YYYY')} preset="medium12" />
      <AppText text={`${dayName(date)}، `} preset="bold12" />
    </View>
  );
});

const buildStyles = (colors: Palette) =>
  StyleSheet.create({ row: { backgroundColor: colors.white, borderBottomColor: colors.disabled } });

/**
 * The total takes the free width, which pushes the date and the day name to the far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xSmall,
    paddingVertical: SPACING.xxxSmall,
    borderBottomWidth: 1,
  },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.tiny },
});
