/*
 * Computes the next period from the held one and an action. Steps are relative to the held period,
 * while `set_by_type` and `custom` replace it whatever it was.
 */
import { DateRange, type DateRangeType } from '@/core/date';

export type DateRangeAction =
  | { type: 'next' }
  | { type: 'prev' }
  | { type: 'set_by_type'; payload: Exclude<DateRangeType, 'custom'> }
  | { type: 'custom'; payload: DateRange };

export function dateRangeReducer(range: DateRange, action: DateRangeAction): DateRange {
  switch (action.type) {
    case 'next':
      return range.next();
    case 'prev':
      return range.prev();
    case 'set_by_type':
      return DateRange.getCurrentRange(action.payload);
    case 'custom':
      return action.payload;
    default:
      // An action outside the union fails loudly rather than leaving the period silently
      // unchanged.
      throw new Error('[dateRangeReducer]: invalid action');
  }
}
