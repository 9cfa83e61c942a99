export {
  buildDateIndex,
  dateIndexOf,
  extendDateIndex,
  makeSelectRecordsBetween,
  recordsBetween,
  selectDateIndex,
  type DateIndex,
  type MonthBucket,
  type RecordRun,
} from './dateIndex';
