import { notifications } from '@/core/platform/notifications';
import { translate } from '@/core/i18n';
import { LIGHT_COLORS } from '@/core/theme';
import { firstNotificationAt } from './reminderTime';

const REMINDER_CHANNEL = 'reminder';

interface Options {
  hour?: number;
  /** The quarter index 0 to 3, not minutes. */
  minute?: number;
  onSave: (firstAt: number) => void;
}

// Schedulings and cancellations run one at a time in the order they were asked for, each starting
// by cancelling everything, so at most one daily reminder is ever left scheduled.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

/** Schedules the daily reminder at the hour and quarter; `onSave` gets the first notification's time. */
export function onCreateTriggerNotification({ hour = 0, minute = 0, onSave }: Options): Promise<void> {
  return inTurn(async () => {
    await notifications.cancelAll();
    const firstAt = firstNotificationAt({ hour, quarter: minute }, Date.now());
    const channelId = await notifications.createChannel({
      id: REMINDER_CHANNEL,
      name: translate('reminder.daily'),
      importance: 'high',
    });
    await notifications.createDailyNotification({
      title: translate('common.zelmora'),
      body: translate('reminder.message'),
      channelId,
      color: LIGHT_COLORS.primary,
      firstAt,
    });
    onSave(firstAt);
  });
}

/** Cancels the reminder, after any scheduling already asked for. */
export function cancelReminder(): Promise<void> {
  return inTurn(() => notifications.cancelAll());
}
