import type { z } from 'zod';
import type {
  BankEntrySchema,
  BankSourceMetaSchema,
  CardFormatSchema,
  CategoryTypeSchema,
  CustomSourceMetaSchema,
  SmsThreadSchema,
  TransactionMetaSchema,
  TransactionTypeSchema,
  TransferSideSchema,
  WholeBankSourceSchema,
  WholeCategorySchema,
  WholeCustomSourceSchema,
  WholeTransactionSchema,
} from './schema/wholeRecordSchemas';

// ---- transactions ----

export type TransactionType = z.infer<typeof TransactionTypeSchema>;

/** A transfer side: a source id, null once that source is removed. */
export type TransferSide = z.infer<typeof TransferSideSchema>;

export type TransactionMeta = z.infer<typeof TransactionMetaSchema>;

export type Transaction = z.infer<typeof WholeTransactionSchema>;

/** The two transfer sides as a form holds them; they are folded into `meta`, never stored as such. */
export interface TransferSides {
  transferFrom?: TransferSide;
  transferTo?: TransferSide;
}

export type NewTransaction = Omit<Transaction, 'meta'> & { meta?: TransactionMeta } & TransferSides;

export type TransactionChanges = { id: string } & Partial<Omit<Transaction, 'id'>> & TransferSides;

/** A day as persisted: the plain members of a calendar day. */
export interface StoredDateTuple {
  year: number;
  month: number;
  day: number;
}

/** A date range as persisted, and as held after a restart. */
export interface StoredDateRange {
  type: string;
  start: StoredDateTuple;
  end: StoredDateTuple;
}

export interface TransactionsState {
  items: Transaction[];
  /** A `DateRange` while the app runs; its plain form after a restart. */
  lastDateRange: StoredDateRange;
}

// ---- categories ----

export type CategoryType = z.infer<typeof CategoryTypeSchema>;

export type Category = z.infer<typeof WholeCategorySchema>;

export interface NewCategory {
  title: string;
  icon: string;
  color: string;
  type: CategoryType;
  parentId?: string;
}

export type CategoryChanges = { id: string } & Partial<Omit<Category, 'id'>>;

export interface CategoriesState {
  /** Keyed by id; the key order is the display order. */
  table: Record<string, Category>;
  lastAddedCategoryId: string | null;
}

// ---- sources ----

export type SourceType = 'bank' | 'custom';

export type CardFormat = z.infer<typeof CardFormatSchema>;

export type BankEntry = z.infer<typeof BankEntrySchema>;

export type SmsThread = z.infer<typeof SmsThreadSchema>;

export type BankSourceMeta = z.infer<typeof BankSourceMetaSchema>;

export type CustomSourceMeta = z.infer<typeof CustomSourceMetaSchema>;

export type BankSourceRecord = z.infer<typeof WholeBankSourceSchema>;

export type CustomSourceRecord = z.infer<typeof WholeCustomSourceSchema>;

export type SourceRecord = BankSourceRecord | CustomSourceRecord;

export interface SourceChanges {
  id: string;
  type?: SourceType;
  initialBalance?: number;
  meta?: BankSourceMeta | CustomSourceMeta;
}

export interface SourcesState {
  items: SourceRecord[];
  lastUsedSourceId: string | null;
  /** "all" or a source id. */
  lastFilterSourceId: string;
}

// ---- settings ----

export type ThemeSetting = 'osPreferred' | 'light' | 'dark';
export type Currency = 'IRR' | 'IRT';
export type LockType = null | 'password' | 'biometric';

export interface Reminder {
  isActive: boolean;
  /** Epoch milliseconds whose hour and minute are the daily time. */
  time: number | null;
}

export interface Settings {
  theme: ThemeSetting;
  currency: Currency;
  lockType: LockType;
  biometricType: string | null;
  dropboxLoggedIn: boolean;
  dropboxLastBackup: number | null;
  dropboxAutoBackup: boolean;
  /** Megabytes. */
  dropboxSizeBackup: number | null;
  /** Missing in settings stored before the reminder existed, until the start-up screen sets it off. */
  reminder?: Reminder;
  /** Set, with the import itself, once the oldest stored state is taken over or passed over; no reset clears it. */
  legacyRootMigrated?: boolean;
}

export type SettingsState = Settings;

// ---- sms ----

export interface ParsedSms {
  id: string;
  type: 'income' | 'expense';
  /** Whole rials. */
  amount: number;
  /** Jalali "YYYY-MM-DD"; a parser gives "NA" when the message names no date, an entry stored without one "". */
  date: string;
  /** "HH:mm", or "" when the message (or an entry stored without one) names no time. */
  time: string;
  /** The inbox message it was read from (thread and message id), so no message is taken twice. */
  inboxId?: string;
}

export interface SmsCardEntry {
  cardNumber: string;
  bankId: string;
  /** Epoch milliseconds of the last inbox read. */
  lastCheck: number;
  /** Newest first. */
  data: ParsedSms[];
  /** Inbox ids already read that were received at or after `lastCheck`: the next read sees them again. */
  readIds?: string[];
}

/** An entry as earlier versions stored it, under `cardNum`. */
export type LegacySmsCardEntry = Omit<SmsCardEntry, 'cardNumber'> & { cardNum: string };

export interface SmsState {
  list: SmsCardEntry[];
}

// ---- budget ----

export interface BudgetAmountChange {
  /** Epoch milliseconds of the change. */
  start: number;
  amount: number;
}

export interface Budget {
  id: string;
  /** The amount first set; later amounts go to `overwrittenAmounts`. */
  amount: number;
  categoryId: string;
  sourceId: string;
  /** Oldest first. */
  overwrittenAmounts: BudgetAmountChange[];
}

export type NewBudget = Omit<Budget, 'overwrittenAmounts'> & { overwrittenAmounts?: BudgetAmountChange[] };

export type BudgetChanges = { id: string } & Partial<Omit<Budget, 'id'>>;

export interface BudgetState {
  items: Budget[];
}

// ---- the whole store ----

export interface RootState {
  settings: SettingsState;
  transactions: TransactionsState;
  categories: CategoriesState;
  sources: SourcesState;
  sms: SmsState;
  budget: BudgetState;
}
