import { createSelector, createSlice, freeze, isDraft, original, type Draft, type PayloadAction } from '@reduxjs/toolkit';

// Imported directly so the date module is loaded before the initial range below is computed.
import { DateRange } from '../../date';
import type {
  NewTransaction,
  RootState,
  StoredDateRange,
  Transaction,
  TransactionChanges,
  TransactionMeta,
  TransactionsState,
  TransferSides,
} from '../types';
import { appendedTo } from '../persistence/listGrowth';
import { assertRecordShape, assertRecordsShape, StoredDateRangeSchema, TransactionSchema, wholeTransaction } from '../schema';

// Taken once, when the store is made; a reset goes back to this month, not to the month of the reset.
const INITIAL_DATE_RANGE = DateRange.getCurrentRange('month').toPlain();

export const transactionsInitialState: TransactionsState = {
  items: [],
  lastDateRange: INITIAL_DATE_RANGE,
};

/** `meta` with the form's two transfer sides; a side the payload lacks is stored as missing. */
function withSides(meta: TransactionMeta, { transferFrom, transferTo }: TransferSides): TransactionMeta {
  const next: TransactionMeta = { ...meta };
  delete next.from;
  delete next.to;
  if (transferFrom !== undefined) next.from = transferFrom;
  if (transferTo !== undefined) next.to = transferTo;
  return next;
}

/** The stored record with the edit's changes merged in. */
function edited(what: string, stored: Transaction, payload: TransactionChanges): Transaction {
  const { transferFrom, transferTo, meta, ...changes } = payload;
  const next: Transaction = { ...stored, ...changes };
  if (stored.type === 'transfer' || changes.type === 'transfer') {
    // Either side of the edit is a transfer: the form's sides win over any meta in the payload.
    next.meta = withSides(stored.meta, { transferFrom, transferTo });
  } else if (meta !== undefined) {
    next.meta = meta;
  }
  assertRecordShape(what, TransactionSchema, next);
  return wholeTransaction(next);
}

export const transactionsSlice = createSlice({
  name: 'transactions',
  initialState: transactionsInitialState,
  reducers: {
    addTransaction(state, action: PayloadAction<NewTransaction>) {
      const { transferFrom, transferTo, meta, ...fields } = action.payload;
      const stored = meta ?? {};
      const record = {
        ...fields,
        meta: fields.type === 'transfer' ? withSides(stored, { transferFrom, transferTo }) : { ...stored },
      };
      assertRecordShape('addTransaction', TransactionSchema, record);
      // A new list built from the base: a draft's copy of 50 000 records costs more than the add.
      state.items = appendedTo(baseOf(state.items), [freeze(wholeTransaction(record), true)]);
    },
    editTransaction(state, action: PayloadAction<TransactionChanges>) {
      const index = state.items.findIndex((t) => t.id === action.payload.id);
      if (index === -1) return;
      state.items[index] = edited('editTransaction', state.items[index], action.payload);
    },
    /** Many edits in one pass over the list, as `editTransaction` makes each; unknown ids are skipped. */
    editTransactions(state, action: PayloadAction<TransactionChanges[]>) {
      const byId = new Map(action.payload.map((changes) => [changes.id, changes]));
      if (byId.size === 0) return;
      const items = baseOf(state.items);
      const next: Transaction[] = [];
      let changed = false;
      for (const stored of items) {
        const changes = byId.get(stored.id);
        next.push(changes ? edited('editTransactions', stored, changes) : stored);
        if (changes) changed = true;
      }
      if (changed) state.items = sealed(next);
    },
    removeTransaction(state, action: PayloadAction<string>) {
      const items = baseOf(state.items);
      const kept = items.filter((t) => t.id !== action.payload);
      if (kept.length !== items.length) state.items = sealed(kept);
    },
    /** Removes every transaction whose id is given: one pass, for removals of many records at once. */
    removeTransactions(state, action: PayloadAction<string[]>) {
      const ids = new Set(action.payload);
      // From the base list, as below: a pass through the draft would copy every record it reads.
      const items = baseOf(state.items);
      const kept = items.filter((t) => !ids.has(t.id));
      if (kept.length !== items.length) state.items = sealed(kept);
    },
    replaceTransactions(state, action: PayloadAction<Transaction[]>) {
      assertRecordsShape('replaceTransactions', TransactionSchema, action.payload);
      state.items = action.payload.map(wholeTransaction);
    },
    /** Only records of exactly `source` move; its sub-categories keep theirs. */
    changeCategories(state, action: PayloadAction<{ source: string; destination: string }>) {
      const { source, destination } = action.payload;
      assertRecordShape('changeCategories', TransactionSchema.shape.categoryId, destination);
      for (const t of state.items) if (t.categoryId === source) t.categoryId = destination;
    },
    resetTransactions() {
      return transactionsInitialState;
    },
    /** Kept as its three fields, as storage keeps it; `selectLastDateRange` makes it a range again. */
    updateDateRange: {
      reducer(state, action: PayloadAction<StoredDateRange>) {
        assertRecordShape('updateDateRange', StoredDateRangeSchema, action.payload);
        state.lastDateRange = action.payload;
      },
      // A range that is not sound goes on as it is, for the reducer's check to refuse.
      prepare: (range: DateRange | StoredDateRange) => ({ payload: DateRange.fromPlain(range)?.toPlain() ?? range }),
    },
    /** Every record of any of the given categories leaves the list, in one change. */
    removeTransactionsOfCategories(state, action: PayloadAction<string[]>) {
      const ids = categoryIdSet(action.payload);
      if (ids.size === 0) return;
      // Read from the base list: touching each record through the draft would copy-on-read 50 000 of them.
      const items = baseOf(state.items);
      const kept = items.filter((t) => !ids.has(t.categoryId));
      if (kept.length !== items.length) state.items = sealed(kept);
    },
    /** Every record of any of `sources` takes `destination` as its category, in one change. */
    moveTransactionsOfCategories(state, action: PayloadAction<{ sources: string[]; destination: string }>) {
      const { destination } = action.payload;
      assertRecordShape('moveTransactionsOfCategories', TransactionSchema.shape.categoryId, destination);
      const ids = categoryIdSet(action.payload.sources);
      ids.delete(destination);
      if (ids.size === 0 || !destination) return;
      const items = baseOf(state.items);
      let moved = 0;
      const next = items.map((t) => {
        if (!ids.has(t.categoryId)) return t;
        moved += 1;
        return { ...t, categoryId: destination };
      });
      // Untouched records stay the same objects, so only the stored chunks that hold a moved one are rewritten.
      if (moved > 0) state.items = sealed(next);
    },
  },
});

/**
 * A new list handed to the draft whole. Frozen, so the draft library takes it as finished instead
 * of walking (and freezing) every record of a large ledger; records rehydrated from storage are not
 * frozen, and that walk alone cost more than the whole change.
 */
function sealed(items: Transaction[]): Transaction[] {
  return Object.freeze(items) as Transaction[];
}

/**
 * The list as it was before this change, read without copying it into the draft; a list already
 * replaced in this change is no draft, and is its own base.
 */
function baseOf(items: Draft<Transaction[]>): readonly Transaction[] {
  return isDraft(items) ? original(items) : items;
}

/** The ids as a set; the empty id (transfers) is never a category. */
function categoryIdSet(ids: readonly string[]): Set<string> {
  return new Set(ids.filter((id) => typeof id === 'string' && id !== ''));
}

export const {
  addTransaction,
  editTransaction,
  editTransactions,
  removeTransaction,
  removeTransactions,
  replaceTransactions,
  changeCategories,
  resetTransactions,
  updateDateRange,
  removeTransactionsOfCategories,
  moveTransactionsOfCategories,
} = transactionsSlice.actions;

export const transactionsReducer = transactionsSlice.reducer;

export const selectTransactions = (state: RootState) => state.transactions.items;

export const selectTransactionsOfCategory = (categoryId: string) =>
  createSelector([selectTransactions], (items) => items.filter((t) => t.categoryId === categoryId));

/**
 * "all" gives every record. A source gives its own records and the transfers that have it as a side;
 * only a transfer is ever taken for its meta.
 */
export const selectTransactionsOfSource = (sourceId: string) =>
  createSelector(
    [selectTransactions],
    (items) => {
      if (sourceId === 'all') return items;
      // A plain loop: this runs over the whole ledger after every change of it.
      const out: Transaction[] = [];
      for (let i = 0; i < items.length; i += 1) {
        const t = items[i];
        if (t.sourceId === sourceId || (t.type === 'transfer' && (t.meta.from === sourceId || t.meta.to === sourceId))) {
          out.push(t);
        }
      }
      return out;
    },
    // Handing back `items` itself for "all" is intended.
    { devModeChecks: { identityFunctionCheck: 'never' } },
  );

export const selectTransactionById = (id: string) => (state: RootState) =>
  state.transactions.items.find((t) => t.id === id);

const selectStoredDateRange = (state: RootState) => state.transactions.lastDateRange;

/**
 * The stored range rebuilt as a `DateRange`, the same object while it is unchanged. A stored value
 * that is missing or malformed gives the current month rather than failing every screen that reads it.
 */
export const selectLastDateRange = createSelector(
  [selectStoredDateRange],
  (stored): DateRange => DateRange.fromPlain(stored) ?? DateRange.getCurrentRange('month'),
);
