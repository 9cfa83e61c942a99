import type { Budget, Category, SourceRecord, Transaction } from '@/core/store/types';

export const BACKUP_VERSION = '4.0';

/** The four record lists a backup file carries, as the store's replace actions take them. */
export interface BackupRecords {
  transactions: readonly Transaction[];
  categories: readonly Category[];
  sources: readonly SourceRecord[];
  budgets: readonly Budget[];
}

/** What the reader gives: current records, ready for the store's replace actions. */
export interface ImportedBackup {
  sources: SourceRecord[];
  transactions: Transaction[];
  categories: Category[];
  budgets: Budget[];
}

/** The backup file as it is written: `version` "4.0" and the four lists, in this member order. */
export interface BackupFile {
  version: typeof BACKUP_VERSION;
  transactions: readonly Transaction[];
  categories: readonly Category[];
  sources: readonly SourceRecord[];
  budgets: readonly Budget[];
}

/** A stored balance as a number; old files left texts and empty values behind. */
export function balanceAsNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return 0;
}

/**
 * A source as the file holds it. A bank card loses its SMS threads (they name this phone's
 * conversations) and always says "bank"; a balance is always a number, so the reader takes back
 * every file written here.
 */
function sourceForFile(source: SourceRecord): SourceRecord {
  const initialBalance = balanceAsNumber(source.initialBalance);
  if (source.type === 'custom') {
    return initialBalance === source.initialBalance ? source : { ...source, initialBalance };
  }
  const { meta, ...rest } = source;
  return {
    ...rest,
    type: 'bank',
    initialBalance,
    meta: { ...meta, smsThreadList: [] },
  } as SourceRecord;
}

/** The backup file's text: compact JSON, Persian written as itself. */
export function generateBackupData(records: BackupRecords): string {
  const file: BackupFile = {
    version: BACKUP_VERSION,
    transactions: records.transactions,
    categories: records.categories,
    sources: records.sources.map(sourceForFile),
    budgets: records.budgets,
  };
  return JSON.stringify(file);
}

const LIST_CHUNK = 2_000;

/** A list's JSON built chunk by chunk, pausing between chunks; the same text as JSON.stringify. */
async function listInChunks(list: readonly unknown[], pause: () => Promise<void>): Promise<string> {
  const pieces: string[] = [];
  for (let start = 0; start < list.length; start += LIST_CHUNK) {
    if (start > 0) await pause();
    pieces.push(JSON.stringify(list.slice(start, start + LIST_CHUNK)).slice(1, -1));
  }
  return `[${pieces.join(',')}]`;
}

/** `generateBackupData`'s text, built in chunks so a large ledger leaves the screen drawing. */
export async function generateBackupInChunks(
  records: BackupRecords,
  pause: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
): Promise<string> {
  const transactions = await listInChunks(records.transactions, pause);
  const categories = await listInChunks(records.categories, pause);
  const sources = await listInChunks(records.sources.map(sourceForFile), pause);
  const budgets = await listInChunks(records.budgets, pause);
  return `{"version":${JSON.stringify(BACKUP_VERSION)},"transactions":${transactions},"categories":${categories},"sources":${sources},"budgets":${budgets}}`;
}
