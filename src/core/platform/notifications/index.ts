import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications, NotificationPermission } from './types';

// Shown also while the app is in front, like any other reminder.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldPlaySound: true, shouldSetBadge: false, shouldShowBanner: true, shouldShowList: true }),
});

const statusOf = (result: Notifications.NotificationPermissionsStatus): NotificationPermission => {
  if (result.granted) return 'granted';
  if (result.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  return result.status === 'undetermined' ? 'undetermined' : 'denied';
};

export const notifications: LocalNotifications = {
  async requestPermission() {
    return statusOf(await Notifications.requestPermissionsAsync());
  },
  async createChannel({ id, name }) {
    if (Platform.OS !== 'android') return id;
    // No sound given: the channel plays the phone's default one, while a sound named "default"
    // would be looked up among the app's own resources and fail.
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
    return channel?.id ?? id;
  },
  async createDailyNotification({ title, body, channelId, color, firstAt }) {
    const first = new Date(firstAt);
    return Notifications.scheduleNotificationAsync({
      content: { title, body, sound: 'default', color, priority: Notifications.AndroidNotificationPriority.HIGH },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        channelId,
        hour: first.getHours(),
        minute: first.getMinutes(),
      },
    });
  },
  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },
};

export type * from './types';
