/** The platform's answer to a request for notification access. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'provisional';

export interface NotificationChannel {
  id: string;
  /** Shown in the phone's notification settings. */
  name: string;
  importance: 'high';
}

export interface DailyNotification {
  title: string;
  body: string;
  channelId: string;
  /** Accent colour of the notification (Android). */
  color: string;
  /** Epoch milliseconds of the first notification; it repeats at that time of day. */
  firstAt: number;
}

/** The local notifications the app schedules. */
export interface LocalNotifications {
  requestPermission(): Promise<NotificationPermission>;
  /** Creates or updates a channel; answers with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Schedules a daily notification; answers with its id. */
  createDailyNotification(notification: DailyNotification): Promise<string>;
  /** Cancels every notification of the app, scheduled and shown. */
  cancelAll(): Promise<void>;
}
