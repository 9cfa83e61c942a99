/*
 * Turns the daily reminder on and off and shows the time picker while it is on. Switching on asks
 * for permission, marks the reminder active in the store, then schedules it at the stored time of
 * day; switching off clears the mark, then cancels. Because the picker also schedules when it
 * mounts, switching on asks for two schedulings of the same time, and the shared queue leaves just
 * one notification.
 */
import { useEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { translate } from '@/core/i18n';
import { notifications } from '@/core/platform/notifications';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setReminderActive, setReminderTime } from '@/core/store/slices';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { animationAndroidConfig, easeInEaseOut } from '@/core/utils/layoutAnimation';
import { AppSwitch, AppText } from '@/kit';
import { NotificationPermissionBottomSheet } from './NotificationPermissionBottomSheet';
import { NotificationPicker } from './NotificationPicker';
import { cancelReminder, onCreateTriggerNotification } from './onCreateTriggerNotification';
import { timeOfDay } from './reminderTime';

/** The daily reminder's switch, with the time picker under it while the reminder is on. */
export function NotificationToggle() {
  const dispatch = useAppDispatch();
  const themed = useThemedStyles(buildStyles);
  const isActive = useAppSelector((state) => state.settings.reminder?.isActive === true);
  // Only the time of day in this timestamp matters when scheduling; null gives 22:00.
  const time = useAppSelector((state) => state.settings.reminder?.time ?? null);
  // The switch asks the platform itself, so nothing sets this: the sheets stay closed.
  const [isPermissionVisible, setPermissionVisible] = useState(false);

  useEffect(() => animationAndroidConfig(), []);

  const saveTime = (at: number) => dispatch(setReminderTime(at));

  const onChange = async (on: boolean) => {
    // Applies to the next layout change, so it has to come before the dispatch that shows or hides
    // the picker.
    LayoutAnimation.configureNext(easeInEaseOut(200));
    if (!on) {
      // Stored before the cancel is awaited, so the switch moves at once and stays off even if
      // cancelling fails. The stored time is left alone for the next switch-on.
      dispatch(setReminderActive(false));
      await cancelReminder().catch(() => undefined);
      return;
    }
    try {
      const answer = await notifications.requestPermission();
      // The store hasn't been touched yet, so a refusal leaves the switch off.
      if (answer === 'denied') return;
      dispatch(setReminderActive(true));
      const { hour, quarter } = timeOfDay(time);
      await onCreateTriggerNotification({ hour, minute: quarter, onSave: saveTime });
    } catch {
      // Reached when the request or the scheduling fails; the second comes after the reminder was
      // marked active, so the mark has to be taken back.
      dispatch(setReminderActive(false));
    }
  };

  return (
    <View style={[styles.card, themed.card]}>
      <View style={styles.row}>
        <AppSwitch active={isActive} onChange={(on) => void onChange(on)} accessibilityLabel={translate('reminder.daily')} />
        <View style={styles.texts}>
          <AppText preset="medium15" translateKey="reminder.daily" />
          <AppText preset="medium12" color="low" translateKey="reminder.addTransaction" />
        </View>
      </View>
      {isActive ? <NotificationPicker /> : null}
      <NotificationPermissionBottomSheet
        isVisible={isPermissionVisible}
        onClose={() => setPermissionVisible(false)}
        onGrant={() => void onCreateTriggerNotification({ onSave: saveTime }).catch(() => undefined)}
      />
    </View>
  );
}

const buildStyles = (colors: Palette) => StyleSheet.create({ card: { backgroundColor: colors.white } });

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.default, padding: SPACING.xxSmall, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: SPACING.xxxSmall },
});
