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
