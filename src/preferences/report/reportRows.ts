import { format, type DateTuple } from '@/core/date';
import type { Category, Currency, SourceRecord, Transaction } from '@/core/store/types';
import { getSourceLabel } from '@/core/utils/sourceLabel';

/** A transaction as the report lists it: a transfer side has its own source. */
export type ReportRow = Transaction;

export const SHEET_NAME = 'Users';

export const HEADERS = {
  date: 'تاریخ',
  type: 'نوع تراکنش',
  amountIRR: '(ریال) مبلغ',
  amountIRT: '(تومان) مبلغ',
  source: 'منبع',
  category: 'دسته‌بندی',
  description: 'توضیحات',
} as const;

export const COLUMN_WIDTHS_PX = [70, 60, 80, 150, 100, 100];

const TYPE_WORDS: Record<string, string> = { expense: 'خرج', income: 'دخل', transfer: 'جابجایی' };

export const amountHeader = (currency: Currency) => (currency === 'IRR' ? HEADERS.amountIRR : HEADERS.amountIRT);

export const headerOrder = (currency: Currency) => [
  HEADERS.date,
  HEADERS.type,
  amountHeader(currency),
  HEADERS.source,
  HEADERS.category,
  HEADERS.description,
];

/** One sheet row, by header. */
export type SheetRow = Record<string, string | number>;

/** A source's transactions ("all": every one), earliest first; a transfer counts for its two sides. */
export function selectReportTransactions(transactions: readonly Transaction[], sourceId: string): Transaction[] {
  const picked =
    sourceId === 'all'
      ? [...transactions]
      : transactions.filter((t) =>
          t.type === 'transfer' ? t.meta.from === sourceId || t.meta.to === sourceId : t.sourceId === sourceId,
        );
  // Array sort is stable: equal instants keep their stored order.
  return picked.sort((a, b) => a.date - b.date);
}

/** Transactions to report rows: with "all" a transfer gives one row per side that names a source. */
export function normalizedTransactions(transactions: readonly Transaction[], sourceId: string): ReportRow[] {
  const rows: ReportRow[] = [];
  for (const t of transactions) {
    if (t.type !== 'transfer') {
      rows.push(t);
    } else if (sourceId !== 'all') {
      rows.push({ ...t, sourceId });
    } else {
      const from = t.meta.from;
      const to = t.meta.to;
      const sides = [from, to].filter((side): side is string => typeof side === 'string' && side !== '');
      if (to && t.sourceId === to && sides.length === 2) sides.reverse();
      for (const side of sides) rows.push({ ...t, sourceId: side });
    }
  }
  return rows;
}

/** The rows from the first day's start to the last day's end, both included. */
export function rowsInRange(rows: readonly ReportRow[], from: DateTuple, to: DateTuple): ReportRow[] {
  const start = from.toDate().getTime();
  const endDay = to.toDate();
  endDay.setHours(23, 59, 59, 999);
  const end = endDay.getTime();
  return rows.filter((row) => row.date >= start && row.date <= end);
}

export interface SheetContext {
  categories: readonly Category[];
  sources: readonly SourceRecord[];
  currency: Currency;
}

export interface SheetLookups {
  titles: Map<string, string>;
  labels: Map<string, string>;
  /** The Jalali "YYYY/MM/DD" of an instant. */
  dayOf: (instant: number) => string;
}

/** The cells of a report row. */
export function toSheetRow(row: ReportRow, { titles, labels, dayOf }: SheetLookups, currency: Currency): SheetRow {
  const rials = typeof row.amount === 'number' && Number.isFinite(row.amount) ? row.amount : 0;
  // Tomans are rounded before the sign: 125,005 rials of expense read -12,500.
  const shown = currency === 'IRR' ? rials : Math.floor(rials / 10);
  const negative = row.type === 'expense' || (row.type === 'transfer' && row.meta.from === row.sourceId);
  const isInitialBalance = row.categoryId === 'INITIAL_BALANCE';
  return {
    [HEADERS.date]: dayOf(row.date),
    [HEADERS.type]: TYPE_WORDS[row.type] ?? '',
    [amountHeader(currency)]: negative ? -shown : shown,
    [HEADERS.source]: labels.get(row.sourceId) ?? '',
    [HEADERS.category]: row.type === 'transfer' ? TYPE_WORDS.transfer : (titles.get(row.categoryId) ?? ''),
    [HEADERS.description]: isInitialBalance ? '' : row.description,
  };
}

/** Formatting a date is slow next to the rest of a row, and a report holds few distinct days. */
function dayFormatter(): (instant: number) => string {
  const days = new Map<number, string>();
  return (instant) => {
    // The local day's number since the epoch.
    const key = Math.floor((instant - new Date(instant).getTimezoneOffset() * 60_000) / 86_400_000);
    if (Number.isNaN(key)) return '';
    let text = days.get(key);
    if (text === undefined) {
      text = format(instant, 'YYYY/MM/DD');
      days.set(key, text);
    }
    return text;
  };
}

export function sheetLookups({ categories, sources }: SheetContext): SheetLookups {
  const titles = new Map(categories.map((c) => [c.id, c.title]));
  const labels = new Map(sources.map((s) => [s.id, getSourceLabel(s)]));
  return { titles, labels, dayOf: dayFormatter() };
}
