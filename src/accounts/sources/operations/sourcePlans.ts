import type { UnknownAction } from '@reduxjs/toolkit';
import { isBankSource } from '@/core/data';
import { removeBudget, selectBudgetsBySourceId, initSms, removeSmsThread, addSource, editSource, removeSource, setLastFilterSourceId, setLastUsedSourceId, addTransaction, editTransaction, editTransactions, removeTransactions, selectTransactionsOfSource } from '@/core/store/slices';
import type {
  NewTransaction,
  RootState,
  SourceRecord,
  Transaction,
  TransactionChanges,
  TransferSide,
} from '@/core/store/types';
import { getSourceLabel } from '@/core/utils/sourceLabel';
import type { BankFormResult } from '../form/bankForm';
import type { CustomFormResult } from '../form/customSourceForm';

export type SourceFormResult = BankFormResult | CustomFormResult;
export type PlannedEvent = [name: string, values: Record<string, string | boolean>];

export interface Plan {
  actions: UnknownAction[];
  /** Logged in this order, each once the one before has completed. */
  events: PlannedEvent[];
}

const isBankForm = (form: SourceFormResult): form is BankFormResult => form.type === 'bank';

function initialBalanceTransaction(
  id: string,
  sourceId: string,
  amount: number,
  label: string,
  date: number,
): NewTransaction {
  return {
    id,
    type: 'income',
    description: label,
    amount,
    date,
    categoryId: 'INITIAL_BALANCE',
    sourceId,
    meta: { editable: false, purpose: 'initialBalance' },
  };
}

export function findInitialBalanceTransaction(state: RootState, sourceId: string): Transaction | undefined {
  return selectTransactionsOfSource(sourceId)(state).find((t) => t.meta.purpose === 'initialBalance');
}

const smsEvent = (form: BankFormResult): PlannedEvent => [
  form.meta.smsThreadList.length > 0 ? 'enable_sms_read' : 'disable_sms_read',
  { bank: form.meta.bank?.id ?? '' },
];

interface Ids {
  sourceId: string;
  transactionId: string;
  now: number;
}

/** Adding a source: the record, its place as the form's default source, a card's SMS entry, its balance. */
export function planAddSource(form: SourceFormResult, ids: Ids): Plan & { source: SourceRecord } | null {
  const balance = Number(form.initialBalance) || 0;
  let source: SourceRecord;
  const actions: UnknownAction[] = [];
  const events: PlannedEvent[] = [];
  if (isBankForm(form)) {
    if (!form.meta.bank) return null;
    source = { id: ids.sourceId, type: 'bank', initialBalance: balance, meta: { ...form.meta, bank: form.meta.bank } };
    actions.push(addSource(source), setLastUsedSourceId(source.id));
    actions.push(initSms({ cardNumber: form.meta.cardNumber, bankId: form.meta.bank.id }));
    events.push(['add_source', { type: 'bank', bank: form.meta.bank.id, has_initial_balance: balance !== 0 }]);
    events.push(smsEvent(form));
  } else {
    source = { ...form, id: ids.sourceId, type: 'custom', initialBalance: balance };
    actions.push(addSource(source), setLastUsedSourceId(source.id));
    events.push(['add_source', { type: 'custom', bank: form.meta.name, has_initial_balance: balance !== 0 }]);
  }
  if (balance !== 0) {
    actions.push(addTransaction(initialBalanceTransaction(ids.transactionId, source.id, balance, getSourceLabel(source), ids.now)));
  }
  return { source, actions, events };
}

/**
 * Saving a form over a stored source, its initial-balance income kept in step. A source that is no
 * longer stored gives no plan: saving over it would leave an income of no source behind.
 */
export function planUpdateSource(state: RootState, sourceId: string, form: SourceFormResult, ids: Omit<Ids, 'sourceId'>): Plan | null {
  const stored = state.sources.items.find((s) => s.id === sourceId);
  if (!stored) return null;
  let record: Omit<SourceRecord, 'id'>;
  if (isBankForm(form)) {
    if (!form.meta.bank) return null;
    record = { ...form, meta: { ...form.meta, bank: form.meta.bank } };
  } else {
    record = form;
  }
  const balance = Number(form.initialBalance) || 0;
  const storedBalance = Number(stored.initialBalance) || 0;
  const initial = findInitialBalanceTransaction(state, sourceId);
  const actions: UnknownAction[] = [];
  const events: PlannedEvent[] = [];
  if (initial && balance === 0) {
    actions.push(removeTransactions([initial.id]));
  } else if (initial && balance !== storedBalance) {
    actions.push(editTransaction({ ...initial, amount: balance }));
  } else if (!initial && storedBalance === 0 && balance !== 0) {
    actions.push(
      addTransaction(initialBalanceTransaction(ids.transactionId, sourceId, balance, getSourceLabel(record), ids.now)),
    );
  }
  actions.push(editSource({ ...record, id: sourceId, initialBalance: balance }));
  if (isBankForm(form)) {
    if (form.meta.smsThreadList.length > 0 && form.meta.bank) {
      actions.push(initSms({ cardNumber: form.meta.cardNumber, bankId: form.meta.bank.id }));
    }
    events.push(smsEvent(form));
  }
  return { actions, events };
}

const isNull = (side: TransferSide | undefined) => side === null || side === undefined;

/**
 * Removing a source with what hangs on it: its incomes and expenses, its side of every transfer (a
 * transfer whose other side is gone as well goes), its budgets and a card's waiting messages.
 *
 * In steps, each to be dispatched within one turn: its records go, then its transfers lose their side,
 * then the source itself. Should the app be killed between two of them, the source stays with fewer
 * records: a whole state, and removing it again ends the work.
 */
export function planRemoveSourceSteps(state: RootState, sourceId: string): UnknownAction[][] {
  const source = state.sources.items.find((s) => s.id === sourceId);
  if (!source) return [];
  const removed: string[] = [];
  const edits: TransactionChanges[] = [];
  for (const t of selectTransactionsOfSource(sourceId)(state)) {
    if (t.type !== 'transfer') {
      removed.push(t.id);
      continue;
    }
    const { from, to } = t.meta;
    if (from !== sourceId && to !== sourceId) {
      // Booked on this source though it is neither side: it moves to one of its sides.
      if (isNull(from) && isNull(to)) removed.push(t.id);
      else edits.push({ ...t, sourceId: (from ?? to) as string, transferFrom: from ?? null, transferTo: to ?? null });
      continue;
    }
    const other = from === sourceId ? to : from;
    if (isNull(from) || isNull(to) || other === sourceId) {
      removed.push(t.id);
      continue;
    }
    edits.push({
      ...t,
      sourceId: other as string,
      transferFrom: from === sourceId ? null : from,
      transferTo: to === sourceId ? null : to,
    });
  }
  const steps: UnknownAction[][] = [];
  if (removed.length) steps.push([removeTransactions(removed)]);
  // One edit of the ledger for all its transfers: each change runs every figure of the screens again.
  if (edits.length) steps.push([editTransactions(edits)]);
  const rest: UnknownAction[] = [];
  const { items, lastFilterSourceId } = state.sources;
  if (lastFilterSourceId === sourceId || (items.length === 1 && items[0].id === sourceId)) {
    rest.push(setLastFilterSourceId('all'));
  }
  for (const budget of selectBudgetsBySourceId(sourceId)(state)) rest.push(removeBudget(budget.id));
  if (isBankSource(source) && source.meta.cardNumber !== '') rest.push(removeSmsThread(source.meta.cardNumber));
  rest.push(removeSource(sourceId));
  return [...steps, rest];
}

/** The removal's actions in the order they are dispatched. */
export function planRemoveSource(state: RootState, sourceId: string): UnknownAction[] {
  return planRemoveSourceSteps(state, sourceId).flat();
}
