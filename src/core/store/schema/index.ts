export * from './sliceSchemas';
export { assertRecordShape, assertRecordsShape, RecordShapeError } from './assertRecordShape';
