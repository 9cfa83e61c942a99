import * as jalaali from 'jalaali-js';

/** Continuous day number of a Jalali day; months past 11 or below 0 and days past the month roll over. */
export function toDayNumber(year: number, month: number, day: number): number {
  const yearShift = Math.floor(month / 12);
  const month0 = month - yearShift * 12;
  return jalaali.j2d(year + yearShift, month0 + 1, 1) + day - 1;
}

/** One Jalali calendar day; `month` counts from 0. */
export class DateTuple {
  readonly year: number;
  readonly month: number;
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
    Object.freeze(this);
  }

  isEqual(other: DateTuple): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** Local midnight of this day (the first instant of it where midnight is skipped by a clock change). */
  toDate(): Date {
    const { gy, gm, gd } = jalaali.d2g(toDayNumber(this.year, this.month, this.day));
    const date = new Date(2000, 0, 1);
    // setFullYear rather than the constructor, which maps years 0–99 to the 1900s.
    date.setFullYear(gy, gm - 1, gd);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  // The unit is named at each call so that it reads as what it does; days are the only one.
  static add(tuple: DateTuple, amount: number, _unit: 'day'): DateTuple {
    return fromDayNumber(toDayNumber(tuple.year, tuple.month, tuple.day) + amount);
  }

  static startOf(tuple: DateTuple, _unit: 'month'): DateTuple {
    return new DateTuple(tuple.year, tuple.month, 1);
  }
}

export function fromDayNumber(dayNumber: number): DateTuple {
  const { jy, jm, jd } = jalaali.d2j(dayNumber);
  return new DateTuple(jy, jm - 1, jd);
}
