import { MONTH_NAMES, type DateTuple } from '@/core/date';

/** A day as "day month-name year". */
export const dayText = (day: DateTuple) => `${day.day} ${MONTH_NAMES[day.month] ?? ''} ${day.year}`;
