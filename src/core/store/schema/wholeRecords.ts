import type { Category, Transaction } from '../types';

/**
 * Earlier versions left a category's title or a transaction's description null or missing, and
 * the schemas still take such records so that their data loads. They are made whole once, as they
 * enter the store (from storage, a restored backup or an action): from there on the text is a text.
 * A record that is whole already is kept as it is, so nothing changes identity for nothing.
 */
export function wholeCategory<C extends Partial<Pick<Category, 'title'>>>(category: C): C & { title: string } {
  return typeof category.title === 'string' ? (category as C & { title: string }) : { ...category, title: '' };
}

export function wholeTransaction<T extends Partial<Pick<Transaction, 'description'>>>(transaction: T): T & { description: string } {
  return typeof transaction.description === 'string'
    ? (transaction as T & { description: string })
    : { ...transaction, description: '' };
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function wholeList<T>(list: T[], whole: (item: T) => T): T[] {
  let out: T[] | null = null;
  for (let i = 0; i < list.length; i += 1) {
    const item = whole(list[i]);
    if (item !== list[i]) (out ??= list.slice())[i] = item;
  }
  return out ?? list;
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
