import { DateTuple, getMonthLength } from '@/core/date';
import { toJalaali } from '@/core/date';

export const DATE_PRESETS = [
  { id: 'from_first_transaction', labelKey: 'report.fromFirstTransaction' },
  { id: 'from_current_month', labelKey: 'report.fromCurrentMonth' },
  { id: 'from_previous_month', labelKey: 'report.fromPreviousMonth' },
  { id: 'from_six_previous_months', labelKey: 'report.fromSixPreviousMonths' },
  { id: 'from_previous_year', labelKey: 'report.fromPreviousYear' },
] as const;

export type DatePresetId = (typeof DATE_PRESETS)[number]['id'];

export interface DayRange {
  from: DateTuple;
  to: DateTuple;
}

/** The same day number `months` months earlier; a day its month lacks becomes that month's last. */
function monthsBack(today: DateTuple, months: number): DateTuple {
  const index = today.year * 12 + today.month - months;
  const year = Math.floor(index / 12);
  const month = index - year * 12;
  return new DateTuple(year, month, Math.min(today.day, getMonthLength(year, month)));
}

/**
 * The range of a preset; each ends today. `firstDate` is the earliest selected transaction's
 * time, or undefined when there is none.
 */
export function presetRange(id: DatePresetId, today: DateTuple, firstDate: number | undefined): DayRange {
  switch (id) {
    case 'from_first_transaction':
      return { from: firstDate === undefined ? today : toJalaali(firstDate), to: today };
    case 'from_current_month':
      return { from: DateTuple.startOf(today, 'month'), to: today };
    case 'from_previous_month':
      return { from: monthsBack(today, 1), to: today };
    case 'from_six_previous_months':
      return { from: monthsBack(today, 6), to: today };
    case 'from_previous_year':
      return { from: monthsBack(today, 12), to: today };
  }
}
