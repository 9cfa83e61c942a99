/*
 * Draws one waiting entry as two buttons side by side: a narrow one that discards it and a wide
 * one that opens it as a new transaction. The entry comes in as `item`, while its `section`
 * supplies the card number for the transaction form and the bank id for the log. Discarding
 * changes the store; opening just navigates with a copy of the entry.
 */
import { translate } from '@/core/i18n';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { format, parse } from '@/core/date';
import { useAppNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { removeSms } from '@/core/store/slices';
import type { ParsedSms, SmsCardEntry } from '@/core/store/types';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { logEvent } from '@/core/utils/logEvent';
import { AppIcon, AppText, AppTextCurrency } from '@/kit';

/**
 * `memo` compares both props by reference, so a parent that builds a new `item` or `section`
 * object on each render makes the row draw again each time.
 */
interface Props {
  item: ParsedSms;
  section: Pick<SmsCardEntry, 'cardNumber' | 'bankId'>;
}

/** "Friday 3 Shahrivar 10:09": the week day, day and month of the entry, then its time if it has one. */
export function smsDateLine(item: Pick<ParsedSms, 'date' | 'time'>): string {
  // When formatting gives an empty string, the stored date is shown as it is: "1403-06-03" at
  // "10:09" then reads "1403-06-03 10:09".
  const day = format(parse(item.date, 'YYYY-MM-DD'), 'dddd D MMMM');
  return `${day || item.date} ${item.time}`;
}

/** One waiting entry: open it as a new transaction, or discard it. */
export const BankSmsItem = memo(function BankSmsItem({ item, section }: Props) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const themed = useThemedStyles(buildStyles);
  // Nothing is dispatched here, so leaving the form leaves the entry waiting. The copy keeps the
  // entry's own fields, and `cardNumber` is added from the section.
  const open = () =>
    navigation.navigate('addTransaction', { type: item.type, smsData: { ...item, cardNumber: section.cardNumber } });
  // The log call is not awaited, so removal does not wait for it. It carries the bank id, not the
  // amount or card number. The entry is removed at once, with no question asked, and is found by
  // its `id`.
  const discard = () => {
    void logEvent('remove_sms', { bank: section.bankId });
    dispatch(removeSms(item.id));
  };
  // The buttons are siblings, not nested, so a press on the bin cannot also open the form. A type
  // other than "expense" gets the plus sign and the primary colour.
  return (
    <View style={styles.row} testID="waiting-sms">
      <Pressable onPress={discard} style={[styles.card, styles.remove, themed.card]} accessibilityRole="button" accessibilityLabel={translate('controls.removeSms')}>
        <AppIcon name="delete-outline" color="costDark" />
      </Pressable>
      <Pressable onPress={open} style={[styles.card, styles.main, themed.card]} accessibilityRole="button" testID="open-sms">
        <View style={styles.add}>
          <AppIcon name="chevron-left" color="medium" size="small" />
          <AppText preset="medium13" color="medium" translateKey="bankSmsList.add" />
        </View>
        <View style={styles.details}>
          <AppTextCurrency amount={item.amount} preset="bold15" style={styles.amount} />
          <View style={styles.dateLine}>
            <AppText preset="medium12" color="medium" text={smsDateLine(item)} style={styles.dateText} />
            <AppIcon
              name={item.type === 'expense' ? 'minus-circle' : 'plus-circle'}
              size="xTiny"
              color={item.type === 'expense' ? 'costDark' : 'primary'}
              style={styles.typeGlyph}
            />
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Kept outside the component so `useThemedStyles` receives the same function on every render; it
 * holds just the colour that depends on the theme.
 */
const buildStyles = (colors: Palette) => ({ card: { backgroundColor: colors.white } });

/**
 * In the wide card `add` keeps its width and `details` takes what is left, so a long amount or
 * date presses on its own column and not on the add label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: SPACING.xxxSmall },
  // A long amount or date line makes the card taller instead of running past its edge.
  card: { minHeight: 72, borderRadius: RADIUS.large, alignItems: 'center', paddingVertical: SPACING.xxxSmall },
  remove: { width: 56, justifyContent: 'center', marginRight: SPACING.xxxSmall },
  main: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: SPACING.xSmall },
  add: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginRight: SPACING.xxxSmall },
  details: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
  amount: { textAlign: 'right' },
  dateLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: SPACING.tiny },
  dateText: { flexShrink: 1, textAlign: 'right' },
  typeGlyph: { marginLeft: SPACING.tiny },
});
