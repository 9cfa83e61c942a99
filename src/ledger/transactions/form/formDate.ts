import { DAY_NAMES, DateTuple, MONTH_NAMES, toJalaali } from '@/core/date';
import { translate } from '@/core/i18n';

const dayNumber = (tuple: DateTuple) => tuple.toDate().getTime();

export function compareDays(a: DateTuple, b: DateTuple): number {
  return dayNumber(a) - dayNumber(b);
}

/** Whether the day of `value` is today or later; today is read from the clock at each call. */
export function isTodayOrLater(value: number, now: number = Date.now()): boolean {
  return compareDays(toJalaali(value), toJalaali(now)) >= 0;
}

/** "(امروز) شنبه 5 مهر": a prefix for today or yesterday, the week day, the day and the month. */
export function formDateLabel(value: number, now: number = Date.now()): string {
  const shown = toJalaali(value);
  const today = toJalaali(now);
  const yesterday = DateTuple.add(today, -1, 'day');
  let prefix = '';
  if (shown.isEqual(today)) prefix = `(${translate('common.today')})`;
  else if (shown.isEqual(yesterday)) prefix = `(${translate('common.yesterday')})`;
  const weekDay = DAY_NAMES[shown.toDate().getDay()] ?? '';
  return `${prefix} ${weekDay} ${shown.day} ${MONTH_NAMES[shown.month] ?? ''}`.trim();
}

/** The start of the day a number of days from the shown one; the time of day is dropped. */
export function stepDay(value: number, days: number): number {
  return DateTuple.add(toJalaali(value), days, 'day').toDate().getTime();
}

/** The date picker's "year-month-day" (month from 1) as the start of that day, or null for anything else. */
export function pickedDayToTime(text: string): number | null {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return new DateTuple(year, month - 1, day).toDate().getTime();
}
