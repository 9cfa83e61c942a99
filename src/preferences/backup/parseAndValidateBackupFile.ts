import { CASH_SOURCE } from '@/core/data';
import { DEFAULT_CATEGORIES, isPseudoCategoryId } from '@/core/data';
import type { Budget, Category, NewBudget, SourceRecord, Transaction } from '@/core/store/types';
import { balanceAsNumber, type ImportedBackup } from './backupFile';
import type { z } from 'zod';
import { pauseForScreen, type Pause } from '@/core/store/replaceSlices';
import {
  BudgetSchema,
  CategorySchema,
  problemOf,
  SourceSchema,
  TransactionSchema,
  wholeBudget,
  wholeTransaction,
  type LooseTransaction,
} from '@/core/store/schema';
import { ruleSetForVersion } from './backupSchemas';
import { parseJsonInSteps } from './parseJsonInSteps';

/** The one failure of the reader: the file is refused, whatever the reason. */
export class InvalidBackupError extends Error {
  constructor(reason: string) {
    super(`invalid backup: ${reason}`);
    this.name = 'InvalidBackupError';
  }
}

/** Larger texts are refused before they are parsed; a 50k-transaction ledger is about 10 MB. */
export const MAX_BACKUP_BYTES = 64 * 1024 * 1024;

type Loose = Record<string, unknown>;

const isSourceId = (side: unknown): side is string => typeof side === 'string' && side !== '';

interface CardRecord {
  id: string;
  cardNumber: string;
  bank: SourceRecord['meta'] & Loose;
  initialBalance?: unknown;
  meta?: { smsThreadList?: unknown } | null;
}

function cardToSource(card: CardRecord): SourceRecord {
  return {
    id: card.id,
    type: 'bank',
    initialBalance: balanceAsNumber(card.initialBalance),
    // Thread ids name conversations of the phone that wrote the file, not of this one.
    meta: { smsThreadList: [], bank: card.bank, cardNumber: card.cardNumber },
  } as unknown as SourceRecord;
}

function currentSource(source: SourceRecord): SourceRecord {
  const initialBalance = balanceAsNumber(source.initialBalance);
  const copy = initialBalance === source.initialBalance ? { ...source } : { ...source, initialBalance };
  if (copy.type === 'custom') return copy;
  return { ...copy, meta: { ...copy.meta, smsThreadList: [] } };
}

/**
 * A transaction naming a source the file lacks is treated like one of a removed source: an income
 * or expense goes with it, a transfer keeps null for that side.
 */
function* withKnownSources(transactions: Transaction[], sourceIds: ReadonlySet<string>): Generator<void, Transaction[], void> {
  const known = (id: unknown) => typeof id !== 'string' || id === '' || sourceIds.has(id);
  const out: Transaction[] = [];
  for (let i = 0; i < transactions.length; i += 1) {
    const t = transactions[i];
    if (t.type === 'transfer') {
      const { from, to } = t.meta;
      const fromGone = typeof from === 'string' && !sourceIds.has(from);
      const toGone = typeof to === 'string' && !sourceIds.has(to);
      const kept = fromGone || toGone ? { ...t, meta: { ...t.meta, ...(fromGone && { from: null }), ...(toGone && { to: null }) } } : t;
      out.push(withSidesOrNull(kept));
    } else if (known(t.sourceId)) {
      out.push(t);
    }
    if ((i + 1) % STEP === 0) yield;
  }
  return out;
}

/** The records of `list` that are not `original`'s own objects: those the reading made anew. */
function* madeAnew<T>(list: readonly T[], original: readonly unknown[]): Generator<void, T[], void> {
  const asInFile = new Set<unknown>();
  for (let i = 0; i < original.length; i += 1) {
    asInFile.add(original[i]);
    if ((i + 1) % STEP === 0) yield;
  }
  const out: T[] = [];
  for (let i = 0; i < list.length; i += 1) {
    if (!asInFile.has(list[i])) out.push(list[i]);
    if ((i + 1) % STEP === 0) yield;
  }
  return out;
}

/** Deeper than any record the app writes (file, list, source, meta, thread list, thread, member). */
export const MAX_BACKUP_DEPTH = 12;

/** How many values are looked at between two pauses. */
const STEP = 20_000;

/**
 * Refuses a value nested deeper than `MAX_BACKUP_DEPTH`, with a stack of its own: a hostile file
 * nested thousands deep must not reach code that walks it by recursion.
 */
function* checkDepth(file: object): Generator<void, void, void> {
  const stack: [unknown, number][] = [[file, 1]];
  let seen = 0;
  while (stack.length > 0) {
    const [value, depth] = stack.pop() as [unknown, number];
    if (depth > MAX_BACKUP_DEPTH) throw new InvalidBackupError('nested too deep');
    const children = Array.isArray(value) ? value : Object.values(value as Loose);
    for (const child of children) if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    seen += 1;
    if (seen % STEP === 0) yield;
  }
}

/** Every element of `list` must pass `rule`; a pause between chunks. */
function* checkEach(list: readonly unknown[], rule: z.ZodType, what: string): Generator<void, void, void> {
  for (let i = 0; i < list.length; i += 1) {
    const problem = problemOf(rule, list[i]);
    if (problem !== null) throw new InvalidBackupError(`${what} ${i}: ${problem}`);
    if ((i + 1) % (STEP / 10) === 0) yield;
  }
}

/** A side stored as "" by older versions, or missing, is a removed source, as null says everywhere. */
function withSidesOrNull(t: Transaction): Transaction {
  if (t.type !== 'transfer') return t;
  const { from, to } = t.meta;
  if (isSourceId(from) && isSourceId(to)) return t;
  return { ...t, meta: { ...t.meta, from: isSourceId(from) ? from : null, to: isSourceId(to) ? to : null } };
}

function* readSteps(file: unknown): Generator<void, ImportedBackup, void> {
  if (file === null || typeof file !== 'object' || Array.isArray(file)) throw new InvalidBackupError('not an object');
  yield* checkDepth(file);
  const { version } = file as Loose;
  const rules = ruleSetForVersion(version);
  if (!rules) throw new InvalidBackupError('unknown version');
  const top = problemOf(rules.file, file);
  if (top !== null) throw new InvalidBackupError(top);
  const data = file as Loose;
  for (const [name, rule] of Object.entries(rules.lists)) yield* checkEach(data[name] as unknown[], rule, name);
  const v = version as string;

  // Made whole as they enter (an empty text for a missing description, source or category, an
  // empty meta), as the store makes its own records.
  let transactions: Transaction[] = (data.transactions as LooseTransaction[]).map(wholeTransaction);
  if (v < '2.0') transactions = transactions.map((t) => ({ ...t, amount: t.amount * 10 }));

  const fileCategories = data.categories as Category[] | undefined;
  const categories = (v >= '3.0' && fileCategories && fileCategories.length > 0 ? fileCategories : DEFAULT_CATEGORIES)
    // The pseudo categories are the app's own and are added by its selectors.
    .filter((c) => !isPseudoCategoryId(c.id));

  let sources: SourceRecord[];
  if (v < '4.0') {
    sources = [...(data.sources as CardRecord[]).map(cardToSource), { ...CASH_SOURCE, meta: { ...CASH_SOURCE.meta } }];
    transactions = transactions.filter((t) => !(t.type === 'transfer' && t.meta.from === null && t.meta.to === null));
  } else {
    sources = (data.sources as SourceRecord[]).map(currentSource);
  }

  const sourceIds = new Set(sources.map((s) => s.id));
  transactions = yield* withKnownSources(transactions, sourceIds);

  let budgets: Budget[] = [];
  if (v >= '4.0') {
    budgets = (data.budgets as NewBudget[]).filter((b) => b.sourceId === 'all' || sourceIds.has(b.sourceId)).map(wholeBudget);
  }

  // What the file passes, the store must take: the records end with the store's own schemas. A
  // transaction the file's rule passed as it stands already has the store's shape.
  yield* checkEach(yield* madeAnew(transactions, data.transactions as unknown[]), TransactionSchema, 'stored transaction');
  yield* checkEach(categories, CategorySchema, 'stored category');
  yield* checkEach(sources, SourceSchema, 'stored source');
  yield* checkEach(budgets, BudgetSchema, 'stored budget');

  return { sources, transactions, categories, budgets };
}

/**
 * Checks a parsed backup file completely and converts an older version into current records.
 * Throws `InvalidBackupError` when the value passes no rule set; nothing is changed either way.
 */
export function parseAndValidateBackupFile(file: unknown): ImportedBackup {
  const steps = readSteps(file);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The same reading, pausing between chunks so a large file leaves the screen drawing. */
export async function readBackupInChunks(file: unknown, pause: Pause = pauseForScreen): Promise<ImportedBackup> {
  const steps = readSteps(file);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await pause();
  }
}

const BYTE_ORDER_MARK = '\uFEFF';

/** UTF-8 bytes of a text, counted without encoding it; stops once past `limit`. */
export function utf8ByteLength(text: string, limit = Infinity): number {
  let bytes = 0;
  for (let i = 0; i < text.length && bytes <= limit; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** The text to parse; one that is empty or too large is refused. */
function checkedText(raw: string, limit: number): string {
  // An editor that saved the file again may have put a byte-order mark before it.
  const text = raw.startsWith(BYTE_ORDER_MARK) ? raw.slice(1) : raw;
  if (text.trim().length === 0) throw new InvalidBackupError('empty');
  // No more than three bytes a unit: most texts need no counting at all.
  if (text.length > limit || (text.length * 3 > limit && utf8ByteLength(text, limit) > limit)) {
    throw new InvalidBackupError('too large');
  }
  return text;
}

/** Parses a backup file's text; a text that is empty, too large or not JSON is refused. */
export function parseBackupText(raw: string, limit = MAX_BACKUP_BYTES): unknown {
  const text = checkedText(raw, limit);
  try {
    return JSON.parse(text);
  } catch {
    throw new InvalidBackupError('not JSON');
  }
}

/** `parseBackupText` in steps with pauses between them, so a large file leaves the screen drawing. */
export async function parseBackupTextInSteps(raw: string, pause: Pause = pauseForScreen, limit = MAX_BACKUP_BYTES): Promise<unknown> {
  const text = checkedText(raw, limit);
  try {
    return await parseJsonInSteps(text, pause);
  } catch {
    throw new InvalidBackupError('not JSON');
  }
}
