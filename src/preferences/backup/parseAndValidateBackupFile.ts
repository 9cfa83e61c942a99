import { CASH_SOURCE } from '../../core/data/cashSource';
import { DEFAULT_CATEGORIES, isPseudoCategoryId } from '../../core/data/categories';
import type { Budget, Category, SourceRecord, Transaction } from '../../core/store/types';
import { balanceAsNumber, type ImportedBackup } from './backupFile';
import { schemaForVersion } from './backupSchemas';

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
 * or expense goes with it, a transfer keeps null for that side. Missing metas become empty ones.
 */
function withKnownSources(transactions: Transaction[], sourceIds: ReadonlySet<string>): Transaction[] {
  const known = (id: unknown) => typeof id !== 'string' || id === '' || sourceIds.has(id);
  const out: Transaction[] = [];
  for (const t of transactions) {
    if (t.type === 'transfer') {
      const { from, to } = t.meta;
      const fromGone = typeof from === 'string' && !sourceIds.has(from);
      const toGone = typeof to === 'string' && !sourceIds.has(to);
      out.push(fromGone || toGone ? { ...t, meta: { ...t.meta, ...(fromGone && { from: null }), ...(toGone && { to: null }) } } : t);
    } else if (known(t.sourceId)) {
      out.push(t.meta == null ? { ...t, meta: {} } : t);
    }
  }
  return out;
}

/**
 * Checks a parsed backup file completely and converts an older version into current records.
 * Throws `InvalidBackupError` when the value passes no rule set; nothing is changed either way.
 */
export function parseAndValidateBackupFile(file: unknown): ImportedBackup {
  if (file === null || typeof file !== 'object' || Array.isArray(file)) throw new InvalidBackupError('not an object');
  const { version } = file as Loose;
  const schema = schemaForVersion(version);
  if (!schema) throw new InvalidBackupError('unknown version');
  const result = schema.safeParse(file);
  if (!result.success) throw new InvalidBackupError(result.error.issues[0]?.message ?? 'rules');
  const v = version as string;
  const data = file as Loose;

  let transactions = data.transactions as Transaction[];
  if (v < '2.0') transactions = transactions.map((t) => ({ ...t, amount: t.amount * 10 }));

  const fileCategories = data.categories as Category[] | undefined;
  const categories = (v >= '3.0' && fileCategories && fileCategories.length > 0 ? fileCategories : DEFAULT_CATEGORIES)
    // The pseudo categories are the app's own and are added by its selectors.
    .filter((c) => !isPseudoCategoryId(c.id));

  let sources: SourceRecord[];
  if (v < '4.0') {
    sources = [...(data.sources as CardRecord[]).map(cardToSource), { ...CASH_SOURCE, meta: { ...CASH_SOURCE.meta } }];
    transactions = transactions.filter((t) => !(t.type === 'transfer' && t.meta?.from === null && t.meta?.to === null));
  } else {
    sources = (data.sources as SourceRecord[]).map(currentSource);
  }

  const sourceIds = new Set(sources.map((s) => s.id));
  transactions = withKnownSources(transactions, sourceIds);

  let budgets: Budget[] = [];
  if (v >= '4.0') {
    budgets = (data.budgets as Budget[])
      .filter((b) => b.sourceId === 'all' || sourceIds.has(b.sourceId))
      .map((b) => (b.overwrittenAmounts == null ? { ...b, overwrittenAmounts: [] } : b));
  }

  return { sources, transactions, categories, budgets };
}

/** Parses a backup file's text; a text that is empty, too large or not JSON is refused. */
export function parseBackupText(text: string): unknown {
  if (text.length === 0) throw new InvalidBackupError('empty');
  // Counted in UTF-16 units: near enough for a limit, and nothing is encoded to count it.
  if (text.length > MAX_BACKUP_BYTES) throw new InvalidBackupError('too large');
  try {
    return JSON.parse(text);
  } catch {
    throw new InvalidBackupError('not JSON');
  }
}
