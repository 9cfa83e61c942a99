import { z } from 'zod';

/**
 * A record as the store holds it once it has entered: the stored schemas stay loose so that data
 * of earlier versions loads, and the record types are these, so that a type claims nothing the
 * way in does not make sure of. A title and a description are texts, a meta an object, from there on.
 */

export const TransactionTypeSchema = z.enum(['income', 'expense', 'transfer']);

/** A transfer side: a source id, null once that source is removed. */
export const TransferSideSchema = z.string().nullable();

export const TransactionMetaSchema = z.object({
  from: TransferSideSchema.optional(),
  to: TransferSideSchema.optional(),
  purpose: z.literal('initialBalance').optional(),
  editable: z.boolean().optional(),
});

export const WholeTransactionSchema = z.object({
  id: z.string(),
  type: TransactionTypeSchema,
  /** Whole rials; the direction follows from `type`. */
  amount: z.number(),
  /** Epoch milliseconds. */
  date: z.number(),
  sourceId: z.string(),
  /** Empty for a transfer. */
  categoryId: z.string(),
  description: z.string(),
  meta: TransactionMetaSchema,
});

export const CategoryTypeSchema = z.enum(['income', 'expense']);

export const WholeCategorySchema = z.object({
  id: z.string(),
  title: z.string(),
  icon: z.string(),
  color: z.string(),
  /** The empty text only for the "without category" pseudo category. */
  type: z.union([CategoryTypeSchema, z.literal('')]),
  parentId: z.string().optional(),
  isDefault: z.boolean().optional(),
  isDeleted: z.boolean().optional(),
});

/** A bank table entry's card-number rule, as the store and storage keep it: the rule stays in the table. */
export const CardFormatSchema = z.record(z.string(), z.never());

export const BankEntrySchema = z.object({ id: z.string(), name: z.string(), cardFormat: CardFormatSchema });

export const SmsThreadSchema = z.object({
  /** As the inbox reader gives it (Android hands out numbers). */
  threadId: z.union([z.string(), z.number()]),
  address: z.string(),
});

export const BankSourceMetaSchema = z.object({
  /** Absent when the stored card names no bank (an earlier version's record): it cannot be guessed. */
  bank: BankEntrySchema.optional(),
  /** 16 Latin digits, no spaces; empty for a card stored without its number. */
  cardNumber: z.string(),
  smsThreadList: z.array(SmsThreadSchema),
});

export const CustomSourceMetaSchema = z.object({ name: z.string(), icon: z.string(), color: z.string() });

export const WholeBankSourceSchema = z.object({
  id: z.string(),
  /** Records written by earlier versions have no type and are bank cards. */
  type: z.literal('bank').optional(),
  initialBalance: z.number(),
  meta: BankSourceMetaSchema,
});

export const WholeCustomSourceSchema = z.object({
  id: z.string(),
  type: z.literal('custom'),
  initialBalance: z.number(),
  meta: CustomSourceMetaSchema,
});

export const WholeSourceSchema = z.union([WholeBankSourceSchema, WholeCustomSourceSchema]);
