export { DAY_NAMES, MONTH_NAMES, getMonthLength, getMonthName, toGregorian, toJalaali } from './calendar';
export {
  add,
  endOf,
  format,
  getDayOfMonth,
  getMonth,
  getYear,
  isAfter,
  isBefore,
  isSame,
  isToday,
  isYesterday,
  min,
  now,
  parse,
  setDayOfMonth,
  setMonth,
  setYear,
  startOf,
  toPrimitive,
  type DateInput,
  type DateUnit,
  type DateUnitInput,
  type Moment,
} from './dateWrapper';
export { DateTuple } from './DateTuple';
export { DateRange, rangeBounds, type DateRangeType, type PlainDateRange, type PlainDay } from './DateRange';
