/*
 * Shows the day of a transaction and changes it by step buttons or by a calendar in a bottom
 * sheet. The day is controlled from outside: the label, the calendar's Jalali date and the today
 * limit are derived from `value`, and a new time leaves through `onChange`. Only the sheet's
 * visibility is kept here.
 */
import { translate } from '@/core/i18n';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { toJalaali } from '@/core/date';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppBottomSheetSwipeable, AppDatePicker, AppIcon, AppText } from '@/kit';
import { formDateLabel, isTodayOrLater, pickedDayToTime, stepDay } from './formDate';

export interface TransactionFormDateProps {
  /** Epoch milliseconds. */
  value: number;
  /**
   * Takes the new time in epoch milliseconds. The parent has to pass it back as `value`, or the
   * label stays on the old day.
   */
  onChange: (value: number) => void;
}

/** The day of the transaction: stepped a day at a time or picked on the Jalali calendar. */
export function TransactionFormDate({ value, onChange }: TransactionFormDateProps) {
  const themed = useThemedStyles(buildStyles);
  const [isVisible, setIsVisible] = useState(false);
  // A day after today (a phone clock set back since) cannot be stepped further either.
  const atToday = isTodayOrLater(value);

  return (
    <View style={[styles.row, themed.row]}>
      <Pressable
        accessibilityRole="button"
        testID="transactionDateField"
        onPress={() => {
          // The keyboard may still be up from the description field, so it is dismissed before the
          // sheet opens.
          Keyboard.dismiss();
          setIsVisible(true);
        }}
        style={styles.labelBox}
      >
        <AppText preset="medium13" text={formDateLabel(value)} numberOfLines={1} style={styles.label} />
        <AppIcon name="date-range" color="medium" size="small" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.previousDay')}
        onPress={() => onChange(stepDay(value, -1))}
        hitSlop={SPACING.tiny}
        style={styles.prev}
      >
        <AppIcon name="chevron-right" color="medium" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('controls.nextDay')}
        accessibilityState={{ disabled: atToday }}
        onPress={() => {
          // The button is announced as disabled but still receives presses, so the limit is
          // enforced here. From yesterday a press steps on to today; from today it does nothing.
          if (!atToday) onChange(stepDay(value, 1));
        }}
        hitSlop={SPACING.tiny}
      >
        <AppIcon name="chevron-left" color={atToday ? 'disabled' : 'medium'} />
      </Pressable>
      <AppBottomSheetSwipeable
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
        header={{ titleTranslateKey: 'addTransaction.transactionDate' }}
      >
        <View style={[styles.panel, themed.panel]}>
          <AppDatePicker
            testID="transactionDatePicker"
            value={toJalaali(value)}
            onChange={(picked) => {
              // The conversion can give null. The sheet then still closes, but `onChange` is not
              // called and the day stays as it was.
              const time = pickedDayToTime(picked);
              setIsVisible(false);
              if (time !== null) onChange(time);
            }}
          />
        </View>
      </AppBottomSheetSwipeable>
    </View>
  );
}

/**
 * Only these two backgrounds follow the palette; the sizes below are created once, when the module
 * loads.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { backgroundColor: colors.inputBg },
    panel: { backgroundColor: colors.white },
  });

/**
 * As the row runs from the right, the right chevron goes back a day and the left one forward. The
 * label box takes the spare width and stretches to the row's height, which makes that whole area
 * open the calendar. The label may shrink, so a long one is cut before it pushes the icon out.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    borderRadius: RADIUS.default,
    // From the right, in reading order: the date, the day before, the day after.
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: SPACING.xxSmall,
  },
  prev: { marginLeft: SPACING.xxxSmall },
  labelBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'stretch' },
  label: { flexShrink: 1, marginRight: SPACING.xxxSmall },
  panel: { borderRadius: RADIUS.default, padding: SPACING.xxxSmall },
});
