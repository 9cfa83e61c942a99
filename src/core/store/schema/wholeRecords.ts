import type {
  BankSourceMeta,
  Budget,
  Category,
  CustomSourceMeta,
  ParsedSms,
  SmsCardEntry,
  SourceRecord,
  Transaction,
} from '../types';

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isText = (value: unknown): value is string => typeof value === 'string';
const textOr = (value: unknown, fallback = ''): string => (isText(value) ? value : fallback);

/**
 * Earlier versions left members of a record null or missing (a category's title, a transaction's
 * description, meta, source or category, a source's meta or its members, a waiting SMS's date or
 * time, a budget's amount history), and the schemas still take such
 * records so that their data loads. They are made whole once, as they enter the store (from
 * storage, a restored backup, a migration or an action), with the value that means the same: the
 * empty text, the empty object or list. A record that is whole already
 * is kept as it is, so nothing changes identity for nothing.
 */
export function wholeCategory<C extends Partial<Pick<Category, 'title'>>>(category: C): C & { title: string } {
  return isText(category.title) ? (category as C & { title: string }) : { ...category, title: '' };
}

type WholeTransactionMembers = Pick<Transaction, 'description' | 'meta' | 'sourceId' | 'categoryId'>;

/** A transaction as storage or a backup file may hold it: the members made whole may be null or missing. */
export type LooseTransaction = Omit<Transaction, keyof WholeTransactionMembers> & {
  [K in keyof WholeTransactionMembers]?: WholeTransactionMembers[K] | null;
};

/** A source or category that is missing or null names none: the empty text, as a transfer's category. */
export function wholeTransaction<T extends Partial<LooseTransaction>>(transaction: T): T & WholeTransactionMembers {
  const { description, meta, sourceId, categoryId } = transaction;
  if (isText(description) && isObject(meta) && isText(sourceId) && isText(categoryId)) {
    return transaction as T & WholeTransactionMembers;
  }
  return {
    ...transaction,
    description: textOr(description),
    meta: isObject(meta) ? meta : {},
    sourceId: textOr(sourceId),
    categoryId: textOr(categoryId),
  };
}

/**
 * A bank card's number and threads default to none; its bank, when the record names none, stays
 * absent, since it cannot be guessed. A record without a type is a bank card, as `isBankSource` says.
 */
export function wholeSource<S extends { type?: unknown; initialBalance?: unknown; meta?: unknown }>(source: S): S & Pick<SourceRecord, 'initialBalance'> {
  const { meta, initialBalance } = source;
  const balanceWhole = typeof initialBalance === 'number';
  const held = isObject(meta) ? meta : {};
  let whole: Record<string, unknown> | null;
  if (source.type === 'custom') {
    whole = wholeCustomMeta(held);
  } else {
    whole = wholeBankMeta(held);
  }
  if (balanceWhole && whole === meta) return source as S & Pick<SourceRecord, 'initialBalance'>;
  return { ...source, initialBalance: balanceWhole ? initialBalance : 0, meta: whole };
}

function wholeCustomMeta(meta: Record<string, unknown>): Record<string, unknown> {
  if (isText(meta.name) && isText(meta.icon) && isText(meta.color)) return meta;
  const whole: CustomSourceMeta = { name: textOr(meta.name), icon: textOr(meta.icon), color: textOr(meta.color) };
  return { ...meta, ...whole };
}

function wholeBankMeta(meta: Record<string, unknown>): Record<string, unknown> {
  const { bank, cardNumber, smsThreadList } = meta;
  if (isText(cardNumber) && Array.isArray(smsThreadList) && (bank === undefined || isObject(bank))) return meta;
  const { bank: _bank, ...rest } = meta;
  const whole: Omit<BankSourceMeta, 'bank'> = {
    cardNumber: textOr(cardNumber),
    smsThreadList: Array.isArray(smsThreadList) ? (smsThreadList as BankSourceMeta['smsThreadList']) : [],
  };
  return { ...rest, ...(isObject(bank) ? { bank } : {}), ...whole };
}

/** A waiting entry without a date or time names none: the empty text. */
export function wholeSmsCard<C extends { data: readonly object[] }>(card: C): C & Pick<SmsCardEntry, 'data'> {
  const data = wholeList(card.data as readonly Partial<ParsedSms>[], (entry) =>
    isText(entry.date) && isText(entry.time) ? entry : { ...entry, date: textOr(entry.date), time: textOr(entry.time) },
  );
  return data === card.data ? (card as C & Pick<SmsCardEntry, 'data'>) : { ...card, data: data as ParsedSms[] };
}

/** A budget stored without its amount history has changed no amount. */
export function wholeBudget<B extends { overwrittenAmounts?: unknown }>(budget: B): B & Pick<Budget, 'overwrittenAmounts'> {
  if (Array.isArray(budget.overwrittenAmounts)) return budget as B & Pick<Budget, 'overwrittenAmounts'>;
  return { ...budget, overwrittenAmounts: [] };
}

function wholeList<T>(list: readonly T[], whole: (item: T) => T): readonly T[] {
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

/** `slice[member]` as a list made whole item by item; the slice itself when nothing changed. */
function withWholeList(slice: unknown, member: string, whole: (item: object) => object): unknown {
  if (!isObject(slice) || !Array.isArray(slice[member])) return slice;
  const list = slice[member] as unknown[];
  const next = wholeList(list, (item) => (isObject(item) ? whole(item) : item));
  return next === list ? slice : { ...slice, [member]: next };
}

function wholeTable(slice: unknown): unknown {
  if (!isObject(slice) || !isObject(slice.table)) return slice;
  const table = slice.table;
  const ids = Object.keys(table).filter((id) => isObject(table[id]) && !isText(table[id].title));
  if (!ids.length) return slice;
  const next = { ...table };
  for (const id of ids) next[id] = wholeCategory(table[id] as Partial<Category>);
  return { ...slice, table: next };
}

const WHOLE_SLICES: Record<string, (slice: unknown) => unknown> = {
  categories: wholeTable,
  transactions: (slice) => withWholeList(slice, 'items', wholeTransaction),
  sources: (slice) => withWholeList(slice, 'items', wholeSource),
  budget: (slice) => withWholeList(slice, 'items', wholeBudget),
  sms: (slice) => withWholeList(slice, 'list', (card) => (Array.isArray((card as Partial<SmsCardEntry>).data) ? wholeSmsCard(card as SmsCardEntry) : card)),
};

/** The slices of a whole-state payload (stored or restored) with their loose records made whole. */
export function wholeSlices<P extends Record<string, unknown>>(slices: P): P {
  let out = slices;
  for (const [name, whole] of Object.entries(WHOLE_SLICES)) {
    if (!(name in slices)) continue;
    const next = whole(slices[name]);
    if (next !== slices[name]) out = { ...out, [name]: next };
  }
  return out;
}
