import { toGregorian } from '../../core/date';
import type { ParsedSms } from '../../core/store/types';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/** The local moment an entry names (an empty time is the start of its day); unreadable ones sort last. */
export function smsMoment(entry: Pick<ParsedSms, 'date' | 'time'>): number {
  const day = DATE.exec(entry.date);
  if (!day) return -Infinity;
  const clock = TIME.exec(entry.time ?? '');
  const { gy, gm, gd } = toGregorian(Number(day[1]), Number(day[2]), Number(day[3]));
  const at = new Date(gy, gm - 1, gd, clock ? Number(clock[1]) : 0, clock ? Number(clock[2]) : 0).getTime();
  return Number.isFinite(at) ? at : -Infinity;
}

/** Newest first; entries naming the same moment keep their order. */
export function sortNewestFirst(entries: readonly ParsedSms[]): ParsedSms[] {
  const keyed = entries.map((entry, index) => ({ entry, index, at: smsMoment(entry) }));
  keyed.sort((a, b) => (a.at === b.at ? a.index - b.index : b.at > a.at ? 1 : -1));
  return keyed.map((k) => k.entry);
}
