/*
 * Tests how transactions are stored, edited, removed and selected, and how the last date range
 * survives a restart. Forms give the sides of a transfer as transferFrom and transferTo, whereas
 * records keep them in meta as from and to; the adding and editing tests follow that translation.
 * The selector tests check both content and identity, since a list that is rebuilt without need
 * defeats memoization. The date range tests cover the way from a DateRange through plain JSON and
 * back, with the current month as the fallback.
 */
import { DateRange, DateTuple } from '../../../date';
import type { NewTransaction, RootState, Transaction } from '../../types';
import {
  addTransaction,
  changeCategories,
  editTransaction,
  editTransactions,
  removeTransaction,
  removeTransactions,
  replaceTransactions,
  resetTransactions,
  selectLastDateRange,
  selectTransactionById,
  selectTransactions,
  selectTransactionsOfCategory,
  selectTransactionsOfSource,
  transactionsInitialState,
  updateDateRange,
} from '..';
import { makeStore } from './testStore';

/**
 * The given fields are laid over the defaults last, so an explicit undefined, such as a missing
 * meta, also wins over a default.
 */
function tx(id: string, fields: Partial<NewTransaction> = {}): NewTransaction {
  return { id, type: 'expense', amount: 1000, date: 0, sourceId: 'A', categoryId: 'food', description: '', ...fields };
}

/**
 * The cast drops undefined from the type, so the id must be one the test has stored before.
 */
const stored = (state: RootState, id: string) => selectTransactionById(id)(state) as Transaction;

describe('adding transactions', () => {
  test('a transfer stores its sides in meta and never the form members', () => {
    const store = makeStore();
    // sourceId stays 'A' from the helper; the two sides are what must end up in meta.
    store.dispatch(addTransaction(tx('t', { type: 'transfer', categoryId: '', transferFrom: 'A', transferTo: 'B' })));
    const record = stored(store.getState(), 't');
    expect(record.meta).toEqual({ from: 'A', to: 'B' });
    expect(record).not.toHaveProperty('transferFrom');
    expect(record).not.toHaveProperty('transferTo');
  });

  test('an expense with empty sides and no meta stores an empty meta', () => {
    const store = makeStore();
    // Empty strings stand for sides left blank on the form. They must not turn into meta of the
    // form { from: '', to: '' }.
    store.dispatch(addTransaction(tx('t', { transferFrom: '', transferTo: '' })));
    expect(store.getState().transactions.items).toEqual([
      { id: 't', type: 'expense', amount: 1000, date: 0, sourceId: 'A', categoryId: 'food', description: '', meta: {} },
    ]);
  });

  test('an initial balance keeps its meta unchanged', () => {
    const store = makeStore();
    const meta = { purpose: 'initialBalance', editable: false } as const;
    store.dispatch(addTransaction(tx('t', { type: 'income', categoryId: 'INITIAL_BALANCE', meta })));
    expect(stored(store.getState(), 't').meta).toEqual(meta);
  });

  test('a transfer with a removed side keeps it null', () => {
    const store = makeStore();
    // Null, unlike an empty string, is a meaningful side: it marks a source that no longer exists
    // and has to be stored as null.
    store.dispatch(addTransaction(tx('t', { type: 'transfer', transferFrom: null, transferTo: 'B' })));
    expect(stored(store.getState(), 't').meta).toEqual({ from: null, to: 'B' });
  });
});

describe('editing transactions', () => {
  test('an expense turned into a transfer takes the sides of the form', () => {
    const store = makeStore();
    store.dispatch(addTransaction(tx('t')));
    store.dispatch(editTransaction({ id: 't', type: 'transfer', categoryId: '', transferFrom: 'A', transferTo: 'B' }));
    expect(stored(store.getState(), 't')).toMatchObject({ type: 'transfer', categoryId: '', meta: { from: 'A', to: 'B' } });
  });

  test('a transfer whose giving source was removed keeps that side null, a meta in the payload unused', () => {
    const store = makeStore();
    store.dispatch(addTransaction(tx('t', { type: 'transfer', transferFrom: null, transferTo: 'B' })));
    // The sides come from transferFrom and transferTo. The 'X' in meta is there to show up in the
    // result if the payload's meta were used for a transfer.
    store.dispatch(editTransaction({ id: 't', amount: 5, transferFrom: null, transferTo: 'B', meta: { from: 'X' } }));
    expect(stored(store.getState(), 't')).toMatchObject({ amount: 5, meta: { from: null, to: 'B' } });
  });

  test('a transfer turned into an expense keeps the sides it was given, unseen by the source lists', () => {
    const store = makeStore();
    // sourceId is 'C', so source 'A' could match this record only through meta. Once the type is
    // 'expense', the leftover sides must no longer count.
    store.dispatch(addTransaction(tx('t', { type: 'transfer', sourceId: 'C', transferFrom: 'A', transferTo: 'B' })));
    store.dispatch(editTransaction({ id: 't', type: 'expense', categoryId: 'food', transferFrom: 'A', transferTo: 'B' }));
    const state = store.getState();
    expect(stored(state, 't').meta).toEqual({ from: 'A', to: 'B' });
    expect(selectTransactionsOfSource('A')(state)).toEqual([]);
  });

  test('an expense edit replaces meta only when one is given, and keeps the record in place', () => {
    const store = makeStore();
    store.dispatch(replaceTransactions([tx('a', { meta: { purpose: 'initialBalance' } }) as Transaction, tx('b', { meta: {} }) as Transaction]));
    // No meta in the payload means the stored one is kept; the empty object given in the next edit
    // is a value and replaces it.
    store.dispatch(editTransaction({ id: 'a', description: 'نان' }));
    expect(stored(store.getState(), 'a')).toMatchObject({ description: 'نان', meta: { purpose: 'initialBalance' } });
    store.dispatch(editTransaction({ id: 'a', meta: {} }));
    expect(selectTransactions(store.getState()).map((t) => [t.id, t.meta])).toEqual([['a', {}], ['b', {}]]);
  });

  // Two stores get the same records, then one gets the edits one by one and the other all at once.
  // Equal lists mean that the bulk action follows the same merge rules as the single one.
  test('many edits in one change merge as single edits do; the untouched records stay the same objects', () => {
    const single = makeStore();
    const bulk = makeStore();
    const records = [
      tx('t', { type: 'transfer', categoryId: '', transferFrom: 'A', transferTo: 'B' }),
      tx('e', { meta: { purpose: 'initialBalance' } }),
      tx('k'),
    ];
    for (const store of [single, bulk]) records.forEach((r) => store.dispatch(addTransaction(r)));
    // The edits cover a transfer whose own meta must be ignored, an expense that keeps its meta
    // because none is given, and an id that matches nothing and must be skipped. Record 'k' is
    // deliberately not edited.
    const edits = [
      { id: 't', sourceId: 'B', transferFrom: null, transferTo: 'B', meta: { from: 'X' } },
      { id: 'e', description: 'نان' },
      { id: 'missing', amount: 1 },
    ];
    edits.forEach((edit) => single.dispatch(editTransaction(edit)));
    // Taken before the bulk edit, so that the identity check at the end can tell an untouched
    // record from an equal copy.
    const kept = selectTransactions(bulk.getState())[2];
    bulk.dispatch(editTransactions(edits));
    expect(selectTransactions(bulk.getState())).toEqual(selectTransactions(single.getState()));
    expect(stored(bulk.getState(), 't')).toMatchObject({ sourceId: 'B', meta: { from: null, to: 'B' } });
    expect(selectTransactions(bulk.getState())[2]).toBe(kept);
  });

  test('editing or removing an unknown id changes nothing', () => {
    const store = makeStore();
    store.dispatch(addTransaction(tx('t')));
    const before = store.getState().transactions;
    store.dispatch(editTransaction({ id: 'x', amount: 1 }));
    store.dispatch(removeTransaction('x'));
    // An equal but new slice object would fail here, so an unknown id has to leave the state
    // untouched and not rebuild the list.
    expect(store.getState().transactions).toBe(before);
  });

  test('removing a set of ids in one pass keeps the others in order; unknown ids change nothing', () => {
    const store = makeStore();
    for (const id of ['a', 'b', 'c', 'd']) store.dispatch(addTransaction(tx(id)));
    // The ids are given out of list order and with one unknown among them; neither affects the
    // result, which follows the stored order.
    store.dispatch(removeTransactions(['d', 'b', 'zz']));
    expect(selectTransactions(store.getState()).map((t) => t.id)).toEqual(['a', 'c']);
    const before = store.getState().transactions;
    store.dispatch(removeTransactions(['zz']));
    expect(store.getState().transactions).toBe(before);
  });

  test('removing an id removes every record with it', () => {
    const store = makeStore();
    // Replacing the list accepts repeated ids, so removal must not stop at the first match.
    store.dispatch(replaceTransactions([tx('a'), tx('b'), tx('a')] as Transaction[]));
    store.dispatch(removeTransaction('a'));
    expect(selectTransactions(store.getState()).map((t) => t.id)).toEqual(['b']);
  });

  test('moving a category moves only its own records, not those of its sub-categories', () => {
    const store = makeStore();
    // 'bread' plays the sub-category. Only an exact categoryId match moves, so 'a' and 'c' go to
    // 'house' and 'b' stays.
    store.dispatch(replaceTransactions([tx('a'), tx('b', { categoryId: 'bread' }), tx('c')] as Transaction[]));
    store.dispatch(changeCategories({ source: 'food', destination: 'house' }));
    expect(selectTransactions(store.getState()).map((t) => t.categoryId)).toEqual(['house', 'bread', 'house']);
  });
});

describe('selecting transactions', () => {
  // Each record tests one rule for source 'A': a match by sourceId, a transfer giving from it, a
  // transfer going to it, an expense whose leftover sides must not count, and a transfer without
  // meta that must be passed over without throwing. The transfers in and out have sourceId 'C', so
  // only their sides can match.
  const items = [
    tx('own', { sourceId: 'A' }),
    tx('transfer-out', { type: 'transfer', sourceId: 'C', categoryId: '', meta: { from: 'A', to: 'B' } }),
    tx('transfer-in', { type: 'transfer', sourceId: 'C', categoryId: '', meta: { from: 'B', to: 'A' } }),
    tx('expense-with-old-sides', { sourceId: 'B', meta: { from: 'A', to: 'B' } }),
    tx('broken-meta', { type: 'transfer', sourceId: 'B', meta: undefined }),
  ] as Transaction[];

  test('a source gets its own records and the transfers it takes part in, in stored order', () => {
    const store = makeStore();
    store.dispatch(replaceTransactions(items));
    const state = store.getState();
    expect(selectTransactionsOfSource('A')(state).map((t) => t.id)).toEqual(['own', 'transfer-out', 'transfer-in']);
    // 'all' must hand back the stored array itself, so no copy is made when nothing is filtered.
    expect(selectTransactionsOfSource('all')(state)).toBe(state.transactions.items);
    // Only categoryId counts here, not the type: 'broken-meta' is a transfer but keeps the
    // helper's 'food', while the other two transfers have an empty category.
    expect(selectTransactionsOfCategory('food')(state).map((t) => t.id)).toEqual(['own', 'expense-with-old-sides', 'broken-meta']);
  });

  test('lists keep their identity while the records are unchanged', () => {
    const store = makeStore();
    store.dispatch(replaceTransactions(items));
    const ofSource = selectTransactionsOfSource('A');
    const ofCategory = selectTransactionsOfCategory('food');
    const before = store.getState();
    // This replaces the slice object but leaves items alone, so a selector that depended on the
    // whole slice would build a new list and fail.
    store.dispatch(updateDateRange(DateRange.getCurrentRange('year')));
    const after = store.getState();
    expect(ofSource(after)).toBe(ofSource(before));
    expect(ofCategory(after)).toBe(ofCategory(before));
    // Each call makes a selector with its own cache. Callers that need a stable list must hold on
    // to one selector and not create it anew for every read.
    expect(selectTransactionsOfSource('A')).not.toBe(ofSource);
  });

  test('a record is found by id, an unknown id finds none', () => {
    const store = makeStore();
    store.dispatch(replaceTransactions(items));
    expect(selectTransactionById('transfer-in')(store.getState())?.id).toBe('transfer-in');
    expect(selectTransactionById('nope')(store.getState())).toBeUndefined();
  });
});

describe('the stored date range', () => {
  // Months count from 0, so this is the first month of 1404, with its 31 days.
  const farvardin = new DateRange(new DateTuple(1404, 0, 1), new DateTuple(1404, 0, 31), 'month');

  test('starts as the current month', () => {
    const range = selectLastDateRange(makeStore().getState());
    expect(range.type).toBe('month');
    expect(DateRange.isCurrentRange(range)).toBe(true);
  });

  test('a plain range read back after a restart comes back as an equal DateRange', () => {
    const store = makeStore();
    store.dispatch(updateDateRange(farvardin));
    // The JSON round trip strips the class and leaves plain objects, as a restart does. Without
    // rebuilding, methods such as isEqual and next would be missing from the range.
    const persisted = JSON.parse(JSON.stringify(store.getState()));
    const range = selectLastDateRange(makeStore(persisted).getState());
    expect(range).toBeInstanceOf(DateRange);
    expect(range.isEqual(farvardin) && range.type === 'month').toBe(true);
    // Calling next proves that the ends work as real dates too: the range after month 0 starts on
    // day 1 of month 1.
    expect(range.next().start).toEqual(new DateTuple(1404, 1, 1));
  });

  test('the same object while unchanged, a new one after an update equal in content', () => {
    const store = makeStore();
    store.dispatch(updateDateRange(farvardin));
    const first = selectLastDateRange(store.getState());
    // Adding a record changes the slice but not its range, so the selector has to return its
    // earlier result.
    store.dispatch(addTransaction(tx('t')));
    expect(selectLastDateRange(store.getState())).toBe(first);
    // The new range has the same ends and type. The selected object still changes, because the
    // cache follows the identity of the stored range and not its content.
    store.dispatch(updateDateRange(new DateRange(farvardin.start, farvardin.end, 'month')));
    const second = selectLastDateRange(store.getState());
    expect(second).not.toBe(first);
    expect(second.isEqual(first)).toBe(true);
  });

  // The cases go from no value, through a value of the wrong kind, to a start without its day and
  // a type that isn't known. None may throw; each falls back to the current month.
  test.each([
    ['missing', undefined],
    ['not a record', 'month'],
    ['with a broken day', { type: 'month', start: { year: 1404, month: 0 }, end: { year: 1404, month: 0, day: 31 } }],
    ['of an unknown type', { type: 'decade', start: { year: 1404, month: 0, day: 1 }, end: { year: 1404, month: 0, day: 31 } }],
  ])('a stored range %s gives the current month', (_name, lastDateRange) => {
    const state = makeStore({ transactions: { items: [], lastDateRange } as unknown as RootState['transactions'] }).getState();
    const range = selectLastDateRange(state);
    expect(range.type === 'month' && DateRange.isCurrentRange(range)).toBe(true);
  });

  test('a reset empties the records and goes back to the month of the start, even months later', () => {
    const store = makeStore();
    store.dispatch(replaceTransactions([tx('t')] as Transaction[]));
    store.dispatch(updateDateRange(farvardin));
    // The argument is evaluated while the spy still passes calls through, so it is the real time
    // plus 90 days. That is longer than two months, so the clock has surely left the month in
    // which the initial state was made.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 90 * 24 * 3600 * 1000);
    try {
      store.dispatch(resetTransactions());
      const { items, lastDateRange } = store.getState().transactions;
      expect(items).toEqual([]);
      // The reset returns the range made when the module was loaded. It isn't computed again from
      // the clock, which is why it no longer counts as current below.
      expect(lastDateRange).toBe(transactionsInitialState.lastDateRange);
      expect(DateRange.isCurrentRange(lastDateRange as DateRange)).toBe(false);
    } finally {
      // Runs even when an expectation above throws; otherwise the shifted clock would leak into
      // whatever test runs next.
      later.mockRestore();
    }
  });
});
