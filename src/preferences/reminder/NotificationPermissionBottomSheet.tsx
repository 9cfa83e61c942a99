/*
 * Runs a two-step request for notification access. The first sheet is opened and closed by the
 * parent through `isVisible`, while the second, shown after a refusal, is opened by local state.
 * Pressing the access button closes the first sheet, waits for running interactions to end, then
 * asks the platform: 'granted' goes to the parent through `onGrant`, and every other outcome opens
 * the second sheet.
 */
import { useState } from 'react';
import { InteractionManager, Linking, StyleSheet } from 'react-native';
import { notifications } from '@/core/platform/notifications';
import { SPACING } from '@/core/theme';
import { AppBottomSheet, AppButton, AppText } from '@/kit';
import { translate } from '@/core/i18n';

interface Props {
  isVisible: boolean;
  onGrant: () => void;
  /**
   * Also called when the access button is pressed, before the platform has answered, so a close
   * doesn't mean a refusal.
   */
  onClose: () => void;
}

/** Asks for notification access; a refusal offers the way to the system settings. */
export function NotificationPermissionBottomSheet({ isVisible, onGrant, onClose }: Props) {
  const [isDenyVisible, setDenyVisible] = useState(false);

  const ask = () => {
    onClose();
    InteractionManager.runAfterInteractions(() => {
      // A rejected request counts as a refusal. As the second handler of the same `then`, it
      // doesn't catch errors thrown by `onGrant`.
      notifications.requestPermission().then(
        (answer) => (answer === 'granted' ? onGrant() : setDenyVisible(true)),
        () => setDenyVisible(true),
      );
    });
  };
  const openSettings = () => {
    setDenyVisible(false);
    // If the settings can't be opened, the sheet just stays closed and no error is raised.
    InteractionManager.runAfterInteractions(() => void Linking.openSettings().catch(() => undefined));
  };

  return (
    <>
      <AppBottomSheet isVisible={isVisible} onClose={onClose} label={translate('reminder.notificationAccessTitle')}>
        <AppText preset="bold20" translateKey="reminder.notificationAccessTitle" />
        <AppText color="medium" translateKey="reminder.notificationAccessDescription" style={styles.text} />
        <AppButton translateKey="common.access" color="primary" onPress={ask} />
      </AppBottomSheet>
      <AppBottomSheet isVisible={isDenyVisible} onClose={() => setDenyVisible(false)} label={translate('reminder.denyNotificationAccess')}>
        <AppText preset="bold20" translateKey="reminder.denyNotificationAccess" />
        <AppText color="medium" translateKey="reminder.denyNotificationAccessDescription" style={styles.text} />
        <AppButton translateKey="common.goToSetting" color="primary" onPress={openSettings} />
        <AppButton translateKey="common.cancel" preset="outline" onPress={() => setDenyVisible(false)} style={styles.second} />
      </AppBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  text: { marginVertical: SPACING.xSmall },
  second: { marginTop: SPACING.xxxSmall },
});
