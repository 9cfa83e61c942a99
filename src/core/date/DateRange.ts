import { getMonthLength, getMonthName, toJalaali } from './calendar';
import { DateTuple, fromDayNumber, toDayNumber } from './DateTuple';

export type DateRangeType = 'week' | 'month' | 'year' | 'custom';
/** The kinds of period that follow the calendar; a "custom" span is made by its caller. */
type PeriodKind = Exclude<DateRangeType, 'custom'>;

const WEEK_LENGTH = 7;
/** Weeks start on Saturday; 2 Farvardin 1404 (22 March 2025) was one. */
const A_SATURDAY = toDayNumber(1404, 0, 2);
const RANGE_TYPES: readonly string[] = ['week', 'month', 'year', 'custom'];
const SEPARATOR = ' تا ';

function isPeriodKind(kind: string): kind is PeriodKind {
  return kind === 'week' || kind === 'month' || kind === 'year';
}

function dayNumberOf(tuple: DateTuple): number {
  return toDayNumber(tuple.year, tuple.month, tuple.day);
}

function monthRange(year: number, month: number): DateRange {
  const shift = Math.floor(month / 12);
  const y = year + shift;
  const m = month - shift * 12;
  return new DateRange(new DateTuple(y, m, 1), new DateTuple(y, m, getMonthLength(y, m)), 'month');
}

function yearRange(year: number): DateRange {
  return new DateRange(new DateTuple(year, 0, 1), new DateTuple(year, 11, getMonthLength(year, 11)), 'year');
}

function weekRange(tuple: DateTuple): DateRange {
  const dayNumber = dayNumberOf(tuple);
  const start = dayNumber - (((dayNumber - A_SATURDAY) % WEEK_LENGTH) + WEEK_LENGTH) % WEEK_LENGTH;
  return new DateRange(fromDayNumber(start), fromDayNumber(start + WEEK_LENGTH - 1), 'week');
}

function periodOf(tuple: DateTuple, kind: PeriodKind): DateRange {
  if (kind === 'week') return weekRange(tuple);
  if (kind === 'year') return yearRange(tuple.year);
  return monthRange(tuple.year, tuple.month);
}

function isPlainDay(value: unknown): value is { year: number; month: number; day: number } {
  if (typeof value !== 'object' || value === null) return false;
  const { year, month, day } = value as Record<string, unknown>;
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    (year as number) >= 1 &&
    (year as number) <= 3000 &&
    (month as number) >= 0 &&
    (month as number) <= 11 &&
    (day as number) >= 1 &&
    (day as number) <= getMonthLength(year as number, month as number)
  );
}

function dayTitle(tuple: DateTuple, withMonth: boolean, withYear: boolean): string {
  let title = String(tuple.day);
  if (withMonth) title += ` ${getMonthName(tuple.month)}`;
  if (withYear) title += ` ${tuple.year}`;
  return title;
}

/** Epoch bounds of a range, both whole days included: local midnight of the start to the end's last millisecond. */
export function rangeBounds(range: Pick<DateRange, 'start' | 'end'>): { from: number; to: number } {
  const from = range.start.toDate();
  from.setHours(0, 0, 0, 0);
  const to = range.end.toDate();
  to.setHours(23, 59, 59, 999);
  return { from: from.getTime(), to: to.getTime() };
}

/** A day as plain data; `month` counts from 0. */
export interface PlainDay {
  year: number;
  month: number;
  day: number;
}

/** A period as plain data, for route parameters and the store: `DateRange.fromPlain` makes it a range again. */
export interface PlainDateRange {
  type: DateRangeType;
  start: PlainDay;
  end: PlainDay;
}

/** A period of whole Jalali days: `start` and `end` both belong to it. */
export class DateRange {
  readonly start: DateTuple;
  readonly end: DateTuple;
  readonly type: DateRangeType;

  constructor(start: DateTuple, end: DateTuple, type: DateRangeType) {
    this.start = start;
    this.end = end;
    this.type = type;
    Object.freeze(this);
  }

  /** The period of the kind that holds today, read from the clock now; "custom" gives the month. */
  static getCurrentRange(kind: DateRangeType): DateRange {
    return DateRange.getDateRangeFromDate(Date.now(), kind);
  }

  /** The period of the kind that holds the local day of an instant; "custom" has no such period and gives the month. */
  static getDateRangeFromDate(ms: number, kind: DateRangeType): DateRange {
    return periodOf(toJalaali(new Date(ms)), isPeriodKind(kind) ? kind : 'month');
  }

  static isCurrentRange(range: DateRange): boolean {
    return isPeriodKind(range.type) && DateRange.getCurrentRange(range.type).isEqual(range);
  }

  /** A range from its stored plain form ({type, start, end}); null when that form is not a sound range. */
  static fromPlain(value: unknown): DateRange | null {
    if (typeof value !== 'object' || value === null) return null;
    const { type, start, end } = value as Record<string, unknown>;
    if (typeof type !== 'string' || !RANGE_TYPES.includes(type)) return null;
    if (!isPlainDay(start) || !isPlainDay(end)) return null;
    const range = new DateRange(
      new DateTuple(start.year, start.month, start.day),
      new DateTuple(end.year, end.month, end.day),
      type as DateRangeType,
    );
    return dayNumberOf(range.start) <= dayNumberOf(range.end) ? range : null;
  }

  toPlain(): PlainDateRange {
    const { start, end } = this;
    return {
      type: this.type,
      start: { year: start.year, month: start.month, day: start.day },
      end: { year: end.year, month: end.month, day: end.day },
    };
  }

  next(): DateRange {
    return this.step(1);
  }

  prev(): DateRange {
    return this.step(-1);
  }

  isEqual(other: DateRange): boolean {
    return this.start.isEqual(other.start) && this.end.isEqual(other.end);
  }

  /** The one-line title: "فروردین 1404", "1404", "1 تا 7 فروردین 1404"; without the year a short form. */
  format({ includeYear = true }: { includeYear?: boolean } = {}): string {
    const start = fromDayNumber(dayNumberOf(this.start));
    const end = fromDayNumber(dayNumberOf(this.end));
    if (this.type === 'year') return String(start.year);
    if (this.type === 'month') return includeYear ? `${getMonthName(start.month)} ${start.year}` : getMonthName(start.month);
    const sameYear = start.year === end.year;
    const sameMonth = sameYear && start.month === end.month;
    if (sameMonth && start.day === end.day) return dayTitle(start, true, includeYear);
    const from = dayTitle(start, !sameMonth, includeYear && !sameYear);
    return `${from}${SEPARATOR}${dayTitle(end, true, includeYear)}`;
  }

  private step(direction: 1 | -1): DateRange {
    if (this.type === 'month') return monthRange(this.start.year, this.start.month + direction);
    if (this.type === 'year') return yearRange(this.start.year + direction);
    // A week moves by seven days, a custom span by its own length.
    const length = this.type === 'week' ? WEEK_LENGTH : dayNumberOf(this.end) - dayNumberOf(this.start) + 1;
    const shift = direction * length;
    return new DateRange(
      fromDayNumber(dayNumberOf(this.start) + shift),
      fromDayNumber(dayNumberOf(this.end) + shift),
      this.type,
    );
  }
}
