import { z } from 'zod';
import { TransactionSchema } from '@/core/store/schema';

// Pass-or-fail rule sets of the backup file. Members no rule names travel on unchanged, so every
// object is loose; the reader keeps the file's own values, never the parsed copy.

const text = z.string();
const optionalText = text.nullish();
const record = z.record(z.string(), z.unknown());

/** A transfer side: a source id, or null once that source was removed; a missing side is allowed. */
const isSide = (value: unknown) => value == null || typeof value === 'string';

// The store's own record shape, so a record the file passes needs no second check once read.
const transaction = TransactionSchema
  // The app reads a transfer's sides from its meta everywhere: a transfer needs one.
  .refine((t) => t.type !== 'transfer' || (t.meta != null && isSide(t.meta.from) && isSide(t.meta.to)), {
    message: 'transfer without its sides',
  });

const bankEntry = z.looseObject({ id: text, name: text, cardFormat: record.optional() });

/** A card record of the versions before "4.0". */
const cardRecord = z.looseObject({ id: text, cardNumber: text, bank: bankEntry });

// What the app needs of a source's meta to draw and count it.
const bankMeta = z.looseObject({ bank: bankEntry, cardNumber: text });
const customMeta = z.looseObject({ name: text });

const source = z
  .looseObject({
    id: text,
    type: z.enum(['bank', 'custom']),
    initialBalance: z.number(),
    meta: record,
  })
  .refine((s) => (s.type === 'custom' ? customMeta : bankMeta).safeParse(s.meta).success, {
    message: 'source meta',
  });

// The categories are kept in an object keyed by id, which puts keys made of digits first whatever
// their place; the app's own ids never are.
const categoryId = text.refine((id) => !/^[0-9]+$/.test(id), { message: 'category id made only of digits' });

const category = z.looseObject({
  id: categoryId,
  title: text,
  icon: text,
  color: text,
  type: optionalText,
  isDefault: z.boolean().nullish(),
  isDeleted: z.boolean().nullish(),
});

const budget = z.looseObject({
  id: text,
  categoryId: text,
  sourceId: text,
  amount: z.number(),
  overwrittenAmounts: z.array(z.looseObject({ start: z.number(), amount: z.number() })).nullish(),
});

/**
 * A rule set split in two, so a large file is checked in chunks: the file's own members, with its
 * lists taken as lists of anything, then every element of each list by its element rule.
 */
export interface RuleSet {
  file: z.ZodType;
  lists: Record<string, z.ZodType>;
}

function ruleSet(lists: Record<string, z.ZodType>): RuleSet {
  const members = Object.fromEntries(Object.keys(lists).map((name) => [name, z.array(z.unknown())]));
  return { file: z.looseObject({ version: text, ...members }), lists };
}

const V1_RULES = ruleSet({ transactions: transaction, sources: cardRecord });
const V3_RULES = ruleSet({ transactions: transaction, sources: cardRecord, categories: category });
const V4_RULES = ruleSet({ transactions: transaction, sources: source, categories: category, budgets: budget });

/** The rule set for a file's `version`, compared as a text; none for an unknown one. */
export function ruleSetForVersion(version: unknown): RuleSet | null {
  if (typeof version !== 'string') return null;
  if (version <= '2.0') return V1_RULES;
  if (version === '3.0') return V3_RULES;
  if (version === '4.0') return V4_RULES;
  return null;
}
