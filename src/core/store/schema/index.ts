export * from './sliceSchemas';
export { wholeBudget, wholeCategory, wholeSlices, wholeSmsCard, wholeSource, wholeTransaction, type LooseTransaction } from './wholeRecords';
export * from './wholeRecordSchemas';
export { assertRecordShape, assertRecordsShape, RecordShapeError } from './assertRecordShape';
