import type { Day, Locale } from 'date-fns-jalali';
import { faIR } from 'date-fns-jalali/locale/fa-IR';

import { DAY_NAMES, MONTH_NAMES } from './calendar';

/** Saturday: the Iranian week. */
export const WEEK_STARTS_ON: Day = 6;

/** The library's Persian locale with the app's own month and week-day names for the full width. */
export const PERSIAN_LOCALE: Locale = {
  ...faIR,
  localize: {
    ...faIR.localize,
    month: (month, options) =>
      !options?.width || options.width === 'wide' ? MONTH_NAMES[month] : faIR.localize.month(month, options),
    day: (day, options) =>
      !options?.width || options.width === 'wide' ? DAY_NAMES[day] : faIR.localize.day(day, options),
  },
  options: { ...faIR.options, weekStartsOn: WEEK_STARTS_ON },
};
