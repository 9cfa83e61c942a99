import type { KeyValueStorage } from '../platform/storage/types';
import type { LegacySmsCardEntry } from '../store/types';
import { deepParse } from './deepParse';

/** Where the oldest versions kept their whole state; read, never written. */
export const LEGACY_ROOT_KEY = 'persist:root';

/**
 * The members of the oldest stored state that are taken over. Only the lists are known to be
 * lists: their records are what that version wrote, for the store's actions to check.
 */
export interface LegacyRootState {
  transactions: { expenses: unknown[]; incomes: unknown[] };
  sources: { list: unknown[] };
  app: {
    darkMode?: unknown;
    currency?: unknown;
    parsedMsgs: LegacySmsCardEntry[];
    activeBiometric?: unknown;
    isLock?: unknown;
  };
}

export class LegacyStateError extends Error {}

type Obj = Record<string, unknown>;
const isObject = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The oldest stored state, or null when nothing is stored under its key (every install made
 * after those versions). A stored state that cannot be read or lacks one of the four lists
 * throws, so the caller keeps everything as it is.
 */
export async function readLegacyRootState(storage: KeyValueStorage): Promise<LegacyRootState | null> {
  const text = await storage.getItem(LEGACY_ROOT_KEY);
  if (text === null || text === '') return null;
  let parsed: unknown;
  try {
    parsed = deepParse(text);
  } catch (error) {
    throw new LegacyStateError(`legacy state is not JSON: ${(error as Error).message}`);
  }
  if (!isObject(parsed)) throw new LegacyStateError('legacy state is not an object');
  const { transactions, sources, app } = parsed;
  const missing: string[] = [];
  if (!isObject(app) || !Array.isArray(app.parsedMsgs)) missing.push('app.parsedMsgs');
  if (!isObject(transactions) || !Array.isArray(transactions.expenses)) missing.push('transactions.expenses');
  if (!isObject(transactions) || !Array.isArray(transactions.incomes)) missing.push('transactions.incomes');
  if (!isObject(sources) || !Array.isArray(sources.list)) missing.push('sources.list');
  if (missing.length > 0) throw new LegacyStateError(`legacy state lacks ${missing.join(', ')}`);
  return parsed as unknown as LegacyRootState;
}
