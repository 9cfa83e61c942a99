export * from './sliceSchemas';
export { wholeCategory, wholeSlices, wholeTransaction } from './wholeRecords';
export { assertRecordShape, assertRecordsShape, RecordShapeError } from './assertRecordShape';
