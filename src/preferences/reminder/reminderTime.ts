const DEFAULT_HOUR = 22;
const QUARTER_MINUTES = 15;
const DAY_MS = 24 * 60 * 60 * 1000;

interface TimeOfDay {
  hour: number;
  /** 0 to 3: minutes 0, 15, 30 or 45. */
  quarter: number;
}

/** The chosen time of day: the local hour and quarter of the stored time, else 22:00. */
export function timeOfDay(time: number | null | undefined): TimeOfDay {
  if (time === null || time === undefined || !Number.isFinite(time)) return { hour: DEFAULT_HOUR, quarter: 0 };
  const date = new Date(time);
  return { hour: date.getHours(), quarter: Math.min(3, Math.floor(date.getMinutes() / QUARTER_MINUTES)) };
}

/** The first notification: today at that time when it is still ahead, else tomorrow. */
export function firstNotificationAt({ hour, quarter }: TimeOfDay, now: number): number {
  const target = new Date(now);
  target.setHours(hour, quarter * QUARTER_MINUTES, 0, 0);
  const at = target.getTime();
  if (now < at) return at;
  // One calendar day on, so a change of clock time keeps the time of day.
  const tomorrow = new Date(at);
  tomorrow.setDate(tomorrow.getDate() + 1);
  return tomorrow.getTime() || at + DAY_MS;
}

export const HOUR_ROWS = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
export const QUARTER_ROWS = ['00', '15', '30', '45'];
