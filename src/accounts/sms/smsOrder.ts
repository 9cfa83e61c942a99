import { toGregorian } from '@/core/date';
import type { ParsedSms } from '@/core/store/types';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/** The local moment an entry names (an empty time is the start of its day); unreadable ones sort last. */
export function smsMoment(entry: Pick<ParsedSms, 'date' | 'time'>, days?: Map<string, number[] | null>): number {
  let day = days?.get(entry.date);
  if (day === undefined) {
    const parts = DATE.exec(entry.date);
    if (parts) {
      const { gy, gm, gd } = toGregorian(Number(parts[1]), Number(parts[2]), Number(parts[3]));
      day = [gy, gm - 1, gd];
    } else {
      day = null;
    }
    days?.set(entry.date, day);
  }
  if (!day) return -Infinity;
  const clock = TIME.exec(entry.time);
  const at = new Date(day[0], day[1], day[2], clock ? Number(clock[1]) : 0, clock ? Number(clock[2]) : 0).getTime();
  return Number.isFinite(at) ? at : -Infinity;
}

/** Newest first; entries naming the same moment keep their order. */
export function sortNewestFirst(entries: readonly ParsedSms[]): ParsedSms[] {
  // Waiting entries mostly share a few days: each day is converted once.
  const days = new Map<string, number[] | null>();
  const keyed = entries.map((entry, index) => ({ entry, index, at: smsMoment(entry, days) }));
  keyed.sort((a, b) => (a.at === b.at ? a.index - b.index : b.at > a.at ? 1 : -1));
  return keyed.map((k) => k.entry);
}
