import type { DailyNotification, LocalNotifications, NotificationPermission } from '@/core/platform/notifications/types';

/** Local notifications held in memory, for tests: what is scheduled can be read back. */
export function createMemoryNotifications(permission: NotificationPermission = 'granted') {
  const scheduled: (DailyNotification & { id: string })[] = [];
  const channels: string[] = [];
  let answer = permission;
  let next = 0;
  const service: LocalNotifications = {
    requestPermission: jest.fn(async () => answer),
    createChannel: jest.fn(async (channel) => {
      channels.push(channel.id);
      return channel.id;
    }),
    createDailyNotification: jest.fn(async (notification) => {
      // Let the event loop run, as the platform's calls do, so overlapping schedulings show.
      await new Promise((ok) => setTimeout(ok, 1));
      next += 1;
      scheduled.push({ ...notification, id: `n${next}` });
      return `n${next}`;
    }),
    cancelAll: jest.fn(async () => {
      await new Promise((ok) => setTimeout(ok, 1));
      scheduled.splice(0);
    }),
  };
  return { service, scheduled, channels, answer: (next: NotificationPermission) => (answer = next) };
}
