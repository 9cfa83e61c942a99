import type { Category, Transaction, TransactionMeta } from '../types';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Earlier versions left a category's title, or a transaction's description or meta, null or
 * missing, and the schemas still take such records so that their data loads. They are made whole
 * once, as they enter the store (from storage, a restored backup or an action): from there on the
 * text is a text and the meta an object. A record that is whole already is kept as it is, so
 * nothing changes identity for nothing.
 */
export function wholeCategory<C extends Partial<Pick<Category, 'title'>>>(category: C): C & { title: string } {
  return typeof category.title === 'string' ? (category as C & { title: string }) : { ...category, title: '' };
}

type LooseTransaction = { description?: string | null; meta?: TransactionMeta | null };

export function wholeTransaction<T extends LooseTransaction>(transaction: T): T & Pick<Transaction, 'description' | 'meta'> {
  const { description, meta } = transaction;
  if (typeof description === 'string' && isObject(meta)) return transaction as T & Pick<Transaction, 'description' | 'meta'>;
  return { ...transaction, description: typeof description === 'string' ? description : '', meta: isObject(meta) ? meta : {} };
}

function wholeList<T>(list: T[], whole: (item: T) => T): T[] {
  let out: T[] | null = null;
  for (let i = 0; i < list.length; i += 1) {
    const item = whole(list[i]);
    if (item !== list[i]) (out ??= list.slice())[i] = item;
  }
  if (!out) return list;
  // A stored list comes frozen so that the store's first change does not walk it; its copy stays so.
  if (Object.isFrozen(list)) Object.freeze(out);
  return out;
}

/** The slices of a whole-state payload (stored or restored) with their loose records made whole. */
export function wholeSlices<P extends Record<string, unknown>>(slices: P): P {
  let out = slices;
  const { categories, transactions } = slices;
  if (isObject(categories) && isObject(categories.table)) {
    const table = categories.table as Record<string, Category>;
    const ids = Object.keys(table).filter((id) => isObject(table[id]) && typeof table[id].title !== 'string');
    if (ids.length) {
      const next = { ...table };
      for (const id of ids) next[id] = wholeCategory(table[id]);
      out = { ...out, categories: { ...categories, table: next } };
    }
  }
  if (isObject(transactions) && Array.isArray(transactions.items)) {
    const items = transactions.items as Transaction[];
    const next = wholeList(items, (t) => (isObject(t) ? wholeTransaction(t) : t));
    if (next !== items) out = { ...out, transactions: { ...transactions, items: next } };
  }
  return out;
}
