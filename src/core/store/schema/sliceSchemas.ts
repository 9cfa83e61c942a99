import { z } from 'zod';

/**
 * The one shape of every stored slice and its records. The slices' actions refuse records that
 * fail it, the writer checks a changed slice with it before writing, and the reader sets aside
 * what fails it. Objects are loose: members that earlier versions wrote, or later ones add, are
 * kept as they are; members that earlier versions did not store are optional.
 */

const finite = z.number(); // zod refuses NaN and the infinities
const optionalText = z.string().nullish();
const object = z.looseObject({});

export const StoredDaySchema = z.looseObject({ year: z.int(), month: z.int(), day: z.int() });

/** A `DateRange` while the app runs, its plain form after a restart: both have these members. */
export const StoredDateRangeSchema = z.looseObject({
  type: z.string(),
  start: StoredDaySchema,
  end: StoredDaySchema,
});

export const TransactionSchema = z.looseObject({
  id: z.string(),
  type: z.string(),
  amount: finite,
  date: finite,
  sourceId: optionalText,
  categoryId: optionalText,
  description: optionalText,
  meta: object.nullish(),
});

export const CategorySchema = z.looseObject({
  id: z.string(),
  title: optionalText,
  type: optionalText,
  icon: optionalText,
  color: optionalText,
  parentId: optionalText,
});

export const SourceSchema = z.looseObject({
  id: z.string(),
  type: optionalText,
  initialBalance: finite.nullish(),
  // Records of earlier versions may lack `meta`; one that has it holds a record.
  meta: object.optional(),
});

/** A waiting bank SMS; `inboxId` names the inbox message it was read from. */
export const WaitingSmsSchema = z.looseObject({ inboxId: z.string().optional() });

export const SmsCardSchema = z.looseObject({
  cardNumber: z.string(),
  bankId: optionalText,
  lastCheck: finite.nullish(),
  data: z.array(WaitingSmsSchema),
  readIds: z.array(z.string()).optional(),
});

export const BudgetSchema = z.looseObject({
  id: z.string(),
  amount: finite,
  categoryId: optionalText,
  sourceId: optionalText,
  overwrittenAmounts: z.array(z.unknown()).optional(),
});

export const ReminderSchema = z.looseObject({ isActive: z.boolean(), time: finite.nullable() });

/**
 * A slice is its head (the members other than its records, each checked on its own) and, for
 * most slices, one member that holds its records: a list, or for the categories a table by id.
 */
export interface SliceSchema {
  head: Record<string, z.ZodType>;
  records?: { member: string; kind: 'list' | 'table'; schema: z.ZodType };
}

export const SLICE_SCHEMAS = {
  settings: {
    head: {
      theme: z.string().optional(),
      currency: z.string().optional(),
      lockType: z.string().nullish(),
      biometricType: z.string().nullish(),
      dropboxLoggedIn: z.boolean().optional(),
      dropboxLastBackup: finite.nullish(),
      dropboxAutoBackup: z.boolean().optional(),
      dropboxSizeBackup: finite.nullish(),
      reminder: ReminderSchema.optional(),
      legacyRootMigrated: z.boolean().optional(),
    },
  },
  transactions: {
    head: { lastDateRange: StoredDateRangeSchema.optional() },
    records: { member: 'items', kind: 'list', schema: TransactionSchema },
  },
  categories: {
    head: { lastAddedCategoryId: z.string().nullish() },
    records: { member: 'table', kind: 'table', schema: CategorySchema },
  },
  sources: {
    head: { lastUsedSourceId: z.string().nullish(), lastFilterSourceId: z.string().optional() },
    records: { member: 'items', kind: 'list', schema: SourceSchema },
  },
  sms: { head: {}, records: { member: 'list', kind: 'list', schema: SmsCardSchema } },
  budget: { head: {}, records: { member: 'items', kind: 'list', schema: BudgetSchema } },
} as const satisfies Record<string, SliceSchema>;

export type SliceName = keyof typeof SLICE_SCHEMAS;

/** Names the schemas above: change it whenever a schema refuses something it accepted before. */
export const SCHEMA_VERSION = 'zelmora-schema-2';

const isRecordObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The whole slice's check, records and head together; without `records`, only that they are held. */
export function isValidSlice(schema: SliceSchema, value: unknown, { records: withRecords = true } = {}): boolean {
  if (!isRecordObject(value)) return false;
  for (const [member, check] of Object.entries(schema.head)) {
    if (!check.safeParse(value[member]).success) return false;
  }
  const records = schema.records;
  if (!records) return true;
  const held = value[records.member];
  if (!withRecords) return records.kind === 'list' ? Array.isArray(held) : isRecordObject(held);
  if (records.kind === 'list') {
    if (!Array.isArray(held)) return false;
    for (const record of held) if (!records.schema.safeParse(record).success) return false;
    return true;
  }
  if (!isRecordObject(held)) return false;
  for (const record of Object.values(held)) if (!records.schema.safeParse(record).success) return false;
  return true;
}

/** The first problem zod finds in a record, for the report. */
export function problemOf(schema: z.ZodType, value: unknown): string | null {
  const result = schema.safeParse(value);
  if (result.success) return null;
  const issue = result.error.issues[0];
  return `${issue.path.join('.') || '(record)'}: ${issue.message}`;
}
