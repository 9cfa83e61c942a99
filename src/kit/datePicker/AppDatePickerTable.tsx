/*
 * Draws the weekday heads and the shown month's days as one wrapping run of cells. Month and
 * picked day come from the context, and a press hands the formatted day to `onChange`, if there is
 * one. Days after today are drawn but cannot be pressed, whichever month is shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DateTuple } from '@/core/date';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppText } from '../text';
import { formatPickedDay, getMonthCells, getToday, isAfterDay, WEEK_DAYS } from './calendar';
import { useDatePicker } from './DatePickerContext';

export function AppDatePickerTable() {
  const { state, onChange } = useDatePicker();
  const styles = useThemedStyles(buildStyles);
  // Read at every draw, so a picker left open past midnight offers the new day.
  const today = getToday();
  const { year, month, pickedDate } = state;

  return (
    <View>
      <View style={styles.headRow}>
        {WEEK_DAYS.map((name) => (
          <View key={name} style={styles.headCell}>
            <AppText preset="medium10" color="low" text={name} />
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {getMonthCells(state).map((day, index) => {
          // Blanks hold the first day in its weekday column; their prefixed keys cannot clash with
          // the day numbers used as keys below.
          if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
          // All three parts must match, so day 3 is marked only in the picked month; without a
          // picked day nothing is marked.
          const picked = pickedDate?.isEqual(new DateTuple(year, month, day)) ?? false;
          const disabled = isAfterDay({ year, month, day }, today);
          return (
            <Pressable
              key={day}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: picked }}
              disabled={disabled}
              onPress={() => onChange?.(formatPickedDay({ year, month, day }))}
              style={[styles.cell, picked && styles.picked]}
            >
              <AppText
                preset={picked ? 'bold20' : 'medium13'}
                color={disabled ? 'disabled' : picked ? 'white' : 'high'}
                text={String(day)}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Seven cells take 99.75% of the row, so the eighth wraps; a width rounded up to 14.3% would come
 * to 100.1% and push the seventh down.
 */
const CELL = { width: '14.25%', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The grid's height is fixed for six rows, so paging between five-row and six-row months does not
 * move what stands below: six cells of 42 take 252, the rest is for their margins.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    // Saturday stands at the right: both rows run from right to left.
    headRow: { flexDirection: 'row-reverse', height: 30, marginBottom: SPACING.xxxSmall },
    headCell: { ...CELL, height: 30 },
    grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', height: 300 },
    cell: { ...CELL, height: 42, marginBottom: SPACING.xxxSmall, borderRadius: RADIUS.default },
    picked: { backgroundColor: colors.primary },
  });
