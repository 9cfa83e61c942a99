import { z } from 'zod';
import { NOT_IN_COLUMN, type StoredPart } from './codecs';

// read once: an imported binding may be a getter, and this runs over the whole ledger
const SKIPPED = NOT_IN_COLUMN;

/**
 * Whether a changed part's records have their shape. `before` are the refs of the part as it was
 * last stored: a record among them is the very object that was checked then, so only the others
 * are checked (one appended record, not the thousand the chunk already held). A changed column
 * needs only its values checked: its records' other members are as they were stored.
 */
export function partHasShape(part: StoredPart, recordSchema: z.ZodType, before?: readonly unknown[]): boolean {
  if (!part.records) return true;
  const memberSchema = part.column !== undefined && recordSchema instanceof z.ZodObject ? recordSchema.shape[part.column] : undefined;
  if (!(memberSchema instanceof z.ZodType)) return newRecords(part.records, before).every((r) => hasShape(r, recordSchema));
  // A record whose member the column does not hold keeps it in its record part, which is
  // then checked whole whenever what it stores changes.
  let checked: unknown = SKIPPED;
  const fine = new Set<unknown>();
  for (const value of part.refs) {
    if (value === checked || value === SKIPPED || fine.has(value)) continue;
    if (!memberSchema.safeParse(value).success) return false;
    fine.add(value);
    checked = value;
  }
  return true;
}

/**
 * Records already found to have a schema's shape. Stored records are never changed in place, so a
 * record checked once stays good: when a removal moves records into other chunks, only records
 * never seen before are checked again.
 */
const goodRecords = new WeakMap<z.ZodType, WeakSet<object>>();

function hasShape(record: unknown, schema: z.ZodType): boolean {
  const isObject = typeof record === 'object' && record !== null;
  let good = goodRecords.get(schema);
  if (isObject && good?.has(record)) return true;
  if (!schema.safeParse(record).success) return false;
  if (isObject) {
    if (!good) goodRecords.set(schema, (good = new WeakSet()));
    good.add(record);
  }
  return true;
}

/** The records that are not among `before`: in place first (an append), else by identity. */
function newRecords(records: readonly unknown[], before: readonly unknown[] | undefined): readonly unknown[] {
  if (!before || before.length === 0) return records;
  let at = 0;
  while (at < records.length && at < before.length && records[at] === before[at]) at += 1;
  if (at === records.length) return [];
  const known = new Set(before);
  const out: unknown[] = [];
  for (let i = at; i < records.length; i += 1) if (!known.has(records[i])) out.push(records[i]);
  return out;
}
