import { createStore, del, get, set } from 'idb-keyval';
import type { DailyNotification, LocalNotifications, NotificationPermission } from './types';

// The browser keeps no schedule of its own: ours is kept in IndexedDB and a timer shows the
// notification while a page of the app is open.
const db = createStore('zelmora-notifications', 'schedule');
const SCHEDULE_KEY = 'daily';
const DAY_MS = 24 * 60 * 60 * 1000;

export interface KeptSchedule extends DailyNotification {
  id: string;
  /** The next time it is due. */
  nextAt: number;
}

let timer: ReturnType<typeof setTimeout> | null = null;
const shown: Notification[] = [];

const hasApi = () => typeof Notification !== 'undefined';

/** The first time at or after `now` on the schedule's daily beat. */
export function nextOccurrence(firstAt: number, now: number): number {
  if (firstAt > now) return firstAt;
  return firstAt + Math.ceil((now - firstAt) / DAY_MS) * DAY_MS;
}

function show(schedule: KeptSchedule) {
  if (!hasApi() || Notification.permission !== 'granted') return;
  try {
    const notification = new Notification(schedule.title, { body: schedule.body, tag: schedule.channelId });
    notification.onclick = () => window.focus();
    shown.push(notification);
  } catch {
    // a page that may not show notifications shows none
  }
}

function arm(schedule: KeptSchedule) {
  if (timer) clearTimeout(timer);
  // Long waits are taken in steps: browsers cut timers beyond about 24.8 days.
  const wait = Math.min(Math.max(0, schedule.nextAt - Date.now()), DAY_MS);
  timer = setTimeout(() => {
    timer = null;
    if (Date.now() + 1000 >= schedule.nextAt) {
      show(schedule);
      const next = { ...schedule, nextAt: nextOccurrence(schedule.firstAt, Date.now() + 1000) };
      void set(SCHEDULE_KEY, next, db).catch(() => undefined);
      arm(next);
    } else {
      arm(schedule);
    }
  }, wait);
}

/** The kept schedule, for the page and the tests; null when none. */
export async function keptSchedule(): Promise<KeptSchedule | null> {
  return (await get<KeptSchedule>(SCHEDULE_KEY, db)) ?? null;
}

// A page that opens picks the kept schedule up again, as a phone keeps its own.
if (typeof indexedDB !== 'undefined') {
  void keptSchedule()
    .then((kept) => kept && arm({ ...kept, nextAt: nextOccurrence(kept.firstAt, Date.now()) }))
    .catch(() => undefined);
}

export const notifications: LocalNotifications = {
  async requestPermission(): Promise<NotificationPermission> {
    if (!hasApi()) return 'denied';
    const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    if (answer === 'granted') return 'granted';
    return answer === 'denied' ? 'denied' : 'undetermined';
  },
  async createChannel({ id }) {
    return id;
  },
  async createDailyNotification(notification) {
    const schedule: KeptSchedule = { ...notification, id: `daily-${notification.firstAt}`, nextAt: notification.firstAt };
    // One daily reminder at most: a new one takes the place of any other.
    await set(SCHEDULE_KEY, schedule, db);
    arm(schedule);
    return schedule.id;
  },
  async cancelAll() {
    if (timer) clearTimeout(timer);
    timer = null;
    shown.splice(0).forEach((n) => n.close());
    await del(SCHEDULE_KEY, db);
  },
};

export type * from './types';
