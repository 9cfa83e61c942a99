import { DateRange } from '@/core/date';

/**
 * The screen's own copy of the period handed over in its route, so that its steps never reach the
 * home's. A parameter that is no sound range (an old link, a hand-made route) gives the current month.
 */
export function periodFromRoute(initialDateRange: unknown): DateRange {
  return DateRange.fromPlain(initialDateRange) ?? DateRange.getCurrentRange('month');
}
