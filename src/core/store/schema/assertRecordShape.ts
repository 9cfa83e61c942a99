import type { z } from 'zod';
import { logError } from '../../utils/logError';
import { problemOf } from './sliceSchemas';

/** A record that an action refused: the store holds nothing that a later start could not read back. */
export class RecordShapeError extends Error {
  constructor(
    readonly action: string,
    readonly problem: string,
  ) {
    super(`${action}: record of the wrong shape refused (${problem})`);
  }
}

/**
 * Reports and throws when `record` fails its schema. Thrown inside a slice rule, it leaves the state
 * as it was before the action, and the failure goes back to the caller of `dispatch`.
 */
export function assertRecordShape(action: string, schema: z.ZodType, record: unknown): void {
  const problem = problemOf(schema, record);
  if (problem === null) return;
  logError(new Error('record of the wrong shape refused'), { action, problem });
  throw new RecordShapeError(action, problem);
}

/** The same for a list of records: one bad record refuses the whole list. */
export function assertRecordsShape(action: string, schema: z.ZodType, records: unknown): void {
  if (!Array.isArray(records)) {
    logError(new Error('record of the wrong shape refused'), { action, problem: 'not a list' });
    throw new RecordShapeError(action, 'not a list');
  }
  for (const record of records) assertRecordShape(action, schema, record);
}
