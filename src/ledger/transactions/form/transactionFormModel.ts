import { convertIRRToIRT } from '@/core/hooks';
import type { Category, Currency, SourceRecord, Transaction, TransactionMeta, TransactionType } from '@/core/store/types';
import { submittedRials, type StartAmount } from '../../shared/submittedRials';

export interface TransactionFormModel {
  type: TransactionType;
  /** In the display unit: tomans under "IRT", rials under "IRR"; 0 when nothing is entered. */
  amount: number;
  sourceId: string;
  categoryId: string;
  /** Epoch milliseconds. */
  date: number;
  description: string;
  transferFrom: string;
  transferTo: string;
  /** Carried unchanged from the record the form started from. */
  id?: string;
  meta?: TransactionMeta;
}

/** What the host receives: the model with the amount in rials and the description trimmed. */
export type TransactionFormValues = Omit<TransactionFormModel, 'amount'> & { amount: number };

/** A record to start from: a stored transaction, or one filled from a bank SMS. */
export type TransactionFormStart = Partial<Transaction> & Pick<Transaction, 'type'>;

export const INITIAL_TRANSACTION_FORM: Readonly<TransactionFormModel> = Object.freeze({
  type: 'expense',
  amount: 0,
  sourceId: '',
  categoryId: '',
  date: 0,
  description: '',
  transferFrom: '',
  transferTo: '',
});

const sideOf = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

/** The model a form starts with, taken once when it is created. */
export function initialFormModel(
  transaction: TransactionFormStart | null | undefined,
  currency: Currency,
  lastUsedSourceId: string | null,
  now: number,
): TransactionFormModel {
  if (!transaction) {
    return { ...INITIAL_TRANSACTION_FORM, date: now, sourceId: lastUsedSourceId ?? '' };
  }
  const rials = typeof transaction.amount === 'number' && Number.isFinite(transaction.amount) ? transaction.amount : 0;
  return {
    ...INITIAL_TRANSACTION_FORM,
    ...transaction,
    sourceId: transaction.sourceId ?? '',
    categoryId: transaction.categoryId ?? '',
    description: transaction.description ?? '',
    date: typeof transaction.date === 'number' && Number.isFinite(transaction.date) ? transaction.date : now,
    transferFrom: sideOf(transaction.meta?.from),
    transferTo: sideOf(transaction.meta?.to),
    amount: currency === 'IRT' ? convertIRRToIRT(rials) : rials,
  };
}

/** Whether the submit button takes a press. A transfer needs two different sides. */
export function isFormValid(model: TransactionFormModel): boolean {
  if (!model.amount) return false;
  if (model.type === 'transfer') {
    return model.transferFrom !== '' && model.transferTo !== '' && model.transferFrom !== model.transferTo;
  }
  return model.categoryId !== '' && model.sourceId !== '';
}

/**
 * The submitted values. The rials the form started from are kept while the shown amount is the one it
 * started with, so an edit under "IRT" does not drop the stored amount's last digit.
 */
export function toSubmitValues(model: TransactionFormModel, currency: Currency, start: StartAmount | null): TransactionFormValues {
  return { ...model, amount: submittedRials(model.amount, currency, start), description: model.description.trim() };
}

/** The category id kept when the category list changes: "" once it names no listed category. */
export function keptCategoryId(categoryId: string, categories: readonly Category[]): string {
  if (!categoryId) return '';
  return categories.some((c) => c.id === categoryId) ? categoryId : '';
}

/** A source id kept when the source list changes: "" once it names no source. */
export function keptSourceId(id: string, sources: readonly SourceRecord[]): string {
  if (!id) return '';
  return sources.some((s) => s.id === id) ? id : '';
}

/** The first source of the list that is not `exceptId`, or "". */
export function firstOtherSource(sources: readonly SourceRecord[], exceptId: string): string {
  return sources.find((s) => s.id !== exceptId)?.id ?? '';
}

/** The sides after one of them is chosen; the other moves away when it would name the same source. */
export function chooseSide(
  model: Pick<TransactionFormModel, 'transferFrom' | 'transferTo'>,
  sideName: 'transferFrom' | 'transferTo',
  id: string,
  sources: readonly SourceRecord[],
): Pick<TransactionFormModel, 'transferFrom' | 'transferTo'> {
  const other = sideName === 'transferFrom' ? 'transferTo' : 'transferFrom';
  const next = { transferFrom: model.transferFrom, transferTo: model.transferTo, [sideName]: id };
  if (next[other] === id) next[other] = firstOtherSource(sources, id);
  return next;
}

/** The model with every source id that names no source of the list emptied. */
export function withKnownSources(model: TransactionFormModel, sources: readonly SourceRecord[]): TransactionFormModel {
  const sourceId = keptSourceId(model.sourceId, sources);
  const transferFrom = keptSourceId(model.transferFrom, sources);
  const transferTo = keptSourceId(model.transferTo, sources);
  if (sourceId === model.sourceId && transferFrom === model.transferFrom && transferTo === model.transferTo) {
    return model;
  }
  return { ...model, sourceId, transferFrom, transferTo };
}
