/*
 * Checks the plans for adding, editing and removing a source by running them against a test store.
 * A plan is only data: actions and, for adding and editing, the events to log beside them. Nothing
 * changes until run dispatches the actions in order. The tests then read the store to see that the
 * source, its opening balance income, its SMS entry, its transfers and its budgets agree. Edit and
 * removal plans are computed from the state handed in, so they must be made from the current one.
 */
import { makeStore } from '@/core/store/slices/__tests__/testStore';
import { addBudget, addSource, addTransaction, initSms, selectTransactionsOfSource, setLastFilterSourceId, setLastUsedSourceId } from '@/core/store/slices';
import type { NewTransaction, SourceRecord } from '@/core/store/types';
import { BANKS } from '@/core/data';
import type { BankEntry } from '@/core/store/types';
import { planAddSource, planRemoveSource, planRemoveSourceSteps, planUpdateSource, type SourceFormResult } from '../operations/sourcePlans';
import { balanceOf, computeSourceBalances } from '@/ledger/sources';

/**
 * The expectations below spell out saman, so they depend on the bank at index 1 being that one.
 */
const SAMAN: BankEntry = { id: BANKS[1].id, name: BANKS[1].name, cardFormat: {} };
const CARD = '6219861012345678';
/**
 * The spread replaces whole fields, so a case that passes meta has to repeat the card number and
 * bank, as the one with threads does.
 */
const bankForm = (fields: Partial<SourceFormResult> = {}): SourceFormResult => ({
  type: 'bank',
  initialBalance: 0,
  meta: { cardNumber: CARD, bank: SAMAN, smsThreadList: [] },
  ...fields,
} as SourceFormResult);
const wallet: SourceRecord = { id: 'W', type: 'custom', initialBalance: 0, meta: { name: 'کیف', icon: 'i17', color: 'c14' } };
const other: SourceRecord = { id: 'O', type: 'custom', initialBalance: 0, meta: { name: 'دیگر', icon: 'i17', color: 'c14' } };
/**
 * Ids and time are handed to the plan, which lets the tests write out the expected records
 * exactly.
 */
const ids = { sourceId: 'new', transactionId: 'tx-new', now: 1000 };

/**
 * A null plan arrives here as undefined and dispatches nothing, so each test still has to check
 * the store.
 */
function run(store: ReturnType<typeof makeStore>, actions: { type: string }[] | undefined) {
  for (const action of actions ?? []) store.dispatch(action);
}

describe('adding a source', () => {
  test('a card with a balance: the source, the default source, an empty SMS entry and the balance income', () => {
    const store = makeStore();
    const plan = planAddSource(bankForm({ initialBalance: 50_000 }), ids);
    run(store, plan?.actions);
    const state = store.getState();
    expect(state.sources.items).toEqual([{ id: 'new', type: 'bank', initialBalance: 50_000, meta: { cardNumber: CARD, bank: SAMAN, smsThreadList: [] } }]);
    expect(state.sources.lastUsedSourceId).toBe('new');
    expect(state.sms.list).toMatchObject([{ cardNumber: CARD, bankId: 'saman', data: [] }]);
    // The income takes its date from ids.now, and its description joins the bank's name with the
    // card's last four digits, 5678.
    expect(state.transactions.items).toEqual([
      { id: 'tx-new', type: 'income', description: 'بانک سامان 5678', amount: 50_000, date: 1000, categoryId: 'INITIAL_BALANCE', sourceId: 'new', meta: { editable: false, purpose: 'initialBalance' } },
    ]);
    // The form has no SMS threads, so the second event is disable_sms_read.
    expect(plan?.events).toEqual([
      ['add_source', { type: 'bank', bank: 'saman', has_initial_balance: true }],
      ['disable_sms_read', { bank: 'saman' }],
    ]);
  });

  test('a custom source without balance: no transaction, no SMS entry, one event with its name', () => {
    const store = makeStore();
    const plan = planAddSource({ type: 'custom', initialBalance: 0, meta: { name: ' ', icon: 'i17', color: 'c14' } }, ids);
    run(store, plan?.actions);
    expect(store.getState().sources.items[0]).toEqual({ id: 'new', type: 'custom', initialBalance: 0, meta: { name: ' ', icon: 'i17', color: 'c14' } });
    expect(store.getState().transactions.items).toEqual([]);
    expect(store.getState().sms.list).toEqual([]);
    // The one-blank name is kept untrimmed, and for a custom source it fills the event's bank
    // field.
    expect(plan?.events).toEqual([['add_source', { type: 'custom', bank: ' ', has_initial_balance: false }]]);
  });

  test('a card whose number still has an SMS entry keeps it with its waiting messages', () => {
    const store = makeStore();
    // Built by hand to set lastCheck to 5, a mark that would be lost if the add plan replaced the
    // entry.
    store.dispatch({ type: initSms.type, payload: { cardNumber: CARD, bankId: 'saman', lastCheck: 5 } });
    run(store, planAddSource(bankForm(), ids)?.actions);
    expect(store.getState().sms.list).toEqual([{ cardNumber: CARD, bankId: 'saman', lastCheck: 5, data: [] }]);
  });
});

describe('saving an edit', () => {
  // Uses planAddSource, not addSource alone, so a balance above zero also creates the income that
  // the edits must keep in step.
  function withCard(balance: number) {
    const store = makeStore();
    run(store, planAddSource(bankForm({ initialBalance: balance }), ids)?.actions);
    return store;
  }
  const initial = (store: ReturnType<typeof makeStore>) => store.getState().transactions.items.filter((t) => t.categoryId === 'INITIAL_BALANCE');

  // The expected pairs are amount and date. A changed balance keeps the date 1000 of the first
  // income, while a source that had none gets a new income dated 9000.
  test.each([
    ['switched off', 1000, 0, []],
    ['changed', 1000, 2500, [[2500, 1000]]],
    ['given to a source that had none', 0, 700, [[700, 9000]]],
    ['unchanged', 1000, 1000, [[1000, 1000]]],
  ])('a balance %s keeps its income in step', (_, before, after, expected) => {
    const store = withCard(before);
    run(store, planUpdateSource(store.getState(), 'new', bankForm({ initialBalance: after }), { transactionId: 'tx-2', now: 9000 })?.actions);
    expect(initial(store).map((t) => [t.amount, t.date])).toEqual(expected);
    expect(store.getState().sources.items[0].initialBalance).toBe(after);
  });

  test('a card with threads gets its SMS entry; a card saved unchanged still logs its SMS event', () => {
    const store = makeStore();
    // Dispatches addSource alone, without the empty SMS entry that planAddSource makes, so the
    // entry expected below has to come from the edit.
    store.dispatch(addSource({ id: 'c', type: 'bank', initialBalance: 0, meta: { cardNumber: CARD, bank: SAMAN, smsThreadList: [] } }));
    const threads = bankForm({ meta: { cardNumber: CARD, bank: SAMAN, smsThreadList: [{ threadId: '4', address: 'Saman' }] } });
    const plan = planUpdateSource(store.getState(), 'c', threads, { transactionId: 't', now: 1 });
    run(store, plan?.actions);
    expect(store.getState().sms.list.map((e) => e.cardNumber)).toEqual([CARD]);
    expect(plan?.events).toEqual([['enable_sms_read', { bank: 'saman' }]]);
    // This form carries an empty thread list, so the event is disable_sms_read: it follows the
    // form being saved.
    expect(planUpdateSource(store.getState(), 'c', bankForm(), { transactionId: 't', now: 1 })?.events).toEqual([['disable_sms_read', { bank: 'saman' }]]);
  });

  test('a source that is gone is not saved over, and no balance income of no source is made', () => {
    const store = makeStore();
    // The store is empty, so no id can match. The plan is null, where actions would have left an
    // income of 500 without a source.
    expect(planUpdateSource(store.getState(), '', bankForm({ initialBalance: 500 }), { transactionId: 't', now: 1 })).toBeNull();
  });
});

describe('removing a source', () => {
  // Unless a case overrides it, a record is an expense of 100 booked on W; equal amounts keep the
  // balances below easy to count.
  const t = (id: string, fields: Partial<NewTransaction>): NewTransaction => ({ id, type: 'expense', amount: 100, date: 0, sourceId: 'W', categoryId: 'food', description: '', ...fields });
  // Seven records surround W: an expense and an opening income of its own, a transfer out, one in,
  // one with no other side, one between O and B that is merely booked on W, and an expense of O.
  function ledger() {
    const store = makeStore();
    store.dispatch(addSource(wallet));
    store.dispatch(addSource(other));
    store.dispatch(addSource({ id: 'B', type: 'custom', initialBalance: 0, meta: { name: 'B', icon: 'i17', color: 'c14' } }));
    for (const tx of [
      t('own', {}),
      t('initial', { type: 'income', categoryId: 'INITIAL_BALANCE', meta: { purpose: 'initialBalance', editable: false } }),
      t('out', { type: 'transfer', categoryId: '', transferFrom: 'W', transferTo: 'O' }),
      t('in', { type: 'transfer', categoryId: '', sourceId: 'O', transferFrom: 'O', transferTo: 'W' }),
      t('orphan', { type: 'transfer', categoryId: '', transferFrom: 'W', transferTo: null }),
      t('between', { type: 'transfer', categoryId: '', sourceId: 'W', transferFrom: 'O', transferTo: 'B' }),
      t('kept', { sourceId: 'O' }),
    ]) store.dispatch(addTransaction(tx));
    store.dispatch(addBudget({ id: 'bw', amount: 1, categoryId: 'all', sourceId: 'W' }));
    // Covers all sources, so it must outlive the removal, unlike the budget bound to W.
    store.dispatch(addBudget({ id: 'ball', amount: 1, categoryId: 'all', sourceId: 'all' }));
    return store;
  }

  test('its records go, a transfer with another source keeps that side, one booked on it moves to a side', () => {
    const store = ledger();
    run(store, planRemoveSource(store.getState(), 'W'));
    const items = store.getState().transactions.items;
    // The columns are id, owner, from and to. The transfer out loses its from side and moves to O,
    // the one in stays on O and loses its target, and the one between O and B moves to O, its from
    // side. The expense, the income and the one-sided transfer have no other source left, so they
    // go.
    expect(items.map((x) => [x.id, x.sourceId, x.meta.from, x.meta.to])).toEqual([
      ['out', 'O', null, 'O'],
      ['in', 'O', 'O', null],
      ['between', 'O', 'O', 'B'],
      ['kept', 'O', undefined, undefined],
    ]);
    expect(store.getState().budget.items.map((b) => b.id)).toEqual(['ball']);
    expect(store.getState().sources.items.map((s) => s.id)).toEqual(['O', 'B']);
    // O: +100 in, -100 out, -100 out to B, -100 its own expense.
    const balances = computeSourceBalances(items);
    expect(balanceOf(balances, 'O')).toBe(-200);
    // O holds -200 and B holds +100 from the transfer between them, which leaves -100 over all
    // sources.
    expect(balanceOf(balances, 'all')).toBe(-100 + 100 - 100);
  });

  test('in steps: killed before the last, the source is still there without its records, and a second removal ends the work', () => {
    const store = ledger();
    const steps = planRemoveSourceSteps(store.getState(), 'W');
    const rest = steps[steps.length - 1];
    steps.slice(0, -1).forEach((step) => run(store, step));
    const halfway = store.getState();
    // W is listed until the last step, so it can still be chosen for a second removal; dropped
    // first, it would leave records that point to no source.
    expect(halfway.sources.items.map((s) => s.id)).toEqual(['W', 'O', 'B']);
    expect(selectTransactionsOfSource('W')(halfway)).toEqual([]);
    expect(rest.at(-1)?.type).toBe('sources/removeSource');
    // Planned afresh from the halfway state, so it covers only what is left.
    run(store, planRemoveSource(store.getState(), 'W'));
    expect(store.getState().sources.items.map((s) => s.id)).toEqual(['O', 'B']);
    expect(store.getState().budget.items.map((b) => b.id)).toEqual(['ball']);
  });

  test('a transfer whose other side went before is removed; removing the filtered or default source clears them', () => {
    const store = ledger();
    store.dispatch(setLastFilterSourceId('O'));
    store.dispatch(setLastUsedSourceId('O'));
    run(store, planRemoveSource(store.getState(), 'W'));
    run(store, planRemoveSource(store.getState(), 'O'));
    // The first removal moves this transfer from W to O, the second empties its from side and
    // moves it to B. The transfers between W and O lose both sides and go, as does the expense of
    // O.
    expect(store.getState().transactions.items.map((x) => [x.id, x.sourceId, x.meta.from, x.meta.to])).toEqual([['between', 'B', null, 'B']]);
    // The two settings fall back differently: the filter to all sources, the default source to
    // none.
    expect(store.getState().sources.lastFilterSourceId).toBe('all');
    expect(store.getState().sources.lastUsedSourceId).toBeNull();
  });

  test('removing a card removes its waiting messages; a custom source leaves them', () => {
    const store = makeStore();
    run(store, planAddSource(bankForm(), ids)?.actions);
    store.dispatch(addSource(wallet));
    store.dispatch(setLastFilterSourceId('W'));
    run(store, planRemoveSource(store.getState(), 'W'));
    // The one entry left belongs to the card; removing the wallet must not touch it, and only
    // removing the card itself clears it.
    expect(store.getState().sms.list).toHaveLength(1);
    expect(store.getState().sources.lastFilterSourceId).toBe('all');
    run(store, planRemoveSource(store.getState(), 'new'));
    expect(store.getState().sms.list).toEqual([]);
  });
});
