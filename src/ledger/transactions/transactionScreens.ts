import { DateRange, parse } from '@/core/date';
import { isBankSource } from '@/core/data';
import type { SmsData } from '@/core/navigation';
import type { NewTransaction, SourceRecord, Transaction } from '@/core/store/types';
import type { TransactionFormStart, TransactionFormValues } from './form/transactionFormModel';

/**
 * The form's start for a waiting bank SMS: its type, amount and day (local midnight), the first bank
 * source with its card number, no category and no description. A date that cannot be read gives now.
 */
export function smsStart(smsData: SmsData, type: Transaction['type'], sources: readonly SourceRecord[], now: number): TransactionFormStart {
  const day = parse(smsData.date, 'YYYY-MM-DD').getTime();
  const source = sources.find((s) => isBankSource(s) && s.meta.cardNumber === smsData.cardNumber);
  return {
    id: smsData.id,
    type,
    categoryId: '',
    amount: typeof smsData.amount === 'number' && Number.isFinite(smsData.amount) ? smsData.amount : 0,
    date: Number.isFinite(day) ? day : now,
    description: '',
    ...(source ? { sourceId: source.id } : {}),
  };
}

/** The stored range's kind applied to a date: the period the home screen opens on next. */
export function periodOfDate(date: number, lastDateRange: DateRange): DateRange {
  return DateRange.getDateRangeFromDate(date, lastDateRange.type);
}

/** The form's values as a new record under the given id; the form's own id never reaches the store. */
export function newRecord(values: TransactionFormValues, id: string): NewTransaction {
  const { meta, ...fields } = values;
  return { ...fields, id, categoryId: values.type === 'transfer' ? '' : values.categoryId, ...(meta ? { meta } : {}) };
}

/** A deleted record as it is added back: a transfer with its sides as they were, a removed one null. */
export function restorePayload(stored: Transaction): NewTransaction {
  if (stored.type !== 'transfer') return { ...stored };
  return { ...stored, transferFrom: stored.meta.from, transferTo: stored.meta.to };
}
