/*
 * Lets the user set the reminder's hour and quarter on two wheels and keeps the scheduled
 * notification in step. The stored time seeds the wheels once; from then on a ref holds the
 * choice, and each changed row schedules again from it. The store is written only through
 * `onSave`, which runs after the notification has been created.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setReminderTime } from '@/core/store/slices';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppText } from '@/kit';
import { onCreateTriggerNotification } from './onCreateTriggerNotification';
import { PickerWheel } from './PickerWheel';
import { HOUR_ROWS, QUARTER_ROWS, timeOfDay } from './reminderTime';

/** The reminder's time of day: an hour wheel and a quarter wheel; every new choice reschedules. */
export function NotificationPicker() {
  const dispatch = useAppDispatch();
  const themed = useThemedStyles(buildStyles);
  const storedTime = useAppSelector((state) => state.settings.reminder?.time ?? null);
  // Fixed at the first render. Each scheduling writes a new stored time, but the wheels keep their
  // own scroll position and don't follow it.
  const [start] = useState(() => timeOfDay(storedTime));
  // A ref, so both wheels' late callbacks read the newest pair and a change needs no new render.
  const chosen = useRef(start);

  const schedule = () => {
    // `quarter` is an index from 0 to 3 and is passed as such under the name `minute`: 7:45 is
    // hour 7 and minute 3.
    const { hour, quarter } = chosen.current;
    // A failure keeps the last stored time.
    onCreateTriggerNotification({ hour, minute: quarter, onSave: (at) => dispatch(setReminderTime(at)) }).catch(() => undefined);
  };

  useEffect(() => {
    schedule();
    // Once when the picker is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (part: 'hour' | 'quarter', index: number) => {
    // A wheel reports its row each time it comes to rest, even if it's the same one, as after its
    // own corrective scroll. Without this check each such rest would cancel and reschedule.
    if (chosen.current[part] === index) return;
    // Copied rather than changed in place, because the ref first holds the same object as `start`.
    chosen.current = { ...chosen.current, [part]: index };
    schedule();
  };

  return (
    <View style={styles.row}>
      <View style={[styles.box, themed.box]}>
        <PickerWheel data={HOUR_ROWS} value={start.hour} onChange={(i) => onChange('hour', i)} testID="reminder-hour" />
        <AppText preset="bold24" text=":" />
        <PickerWheel data={QUARTER_ROWS} value={start.quarter} onChange={(i) => onChange('quarter', i)} testID="reminder-quarter" />
        <View pointerEvents="none" style={[styles.fade, styles.fadeTop, themed.fade]} />
        <View pointerEvents="none" style={[styles.fade, styles.fadeBottom, themed.fade]} />
      </View>
      <AppText preset="medium15" translateKey="reminder.time" style={styles.label} />
    </View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    box: { borderColor: colors.disabled, backgroundColor: colors.inputBg },
    fade: { backgroundColor: colors.inputBg },
  });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.xSmall },
  box: {
    maxWidth: 160,
    height: 57,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.default,
    overflow: 'hidden',
  },
  // The wheels are 90 high in a 57 box: the middle row whole, parts of its neighbours.
  fade: { position: 'absolute', left: 0, right: 0, height: 8, opacity: 0.5 },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  label: { flex: 1 },
});

