export * from './sliceSchemas';
export { wholeCategory, wholeSlices, wholeTransaction } from './wholeRecords';
export * from './wholeRecordSchemas';
export { assertRecordShape, assertRecordsShape, RecordShapeError } from './assertRecordShape';
