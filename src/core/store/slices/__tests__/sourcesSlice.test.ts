/*
 * Covers the list of money sources and the two ids stored beside it, the last used source and the
 * last filter. The fixtures are built so that lookups and removals have a wrong answer available:
 * two records share a card number, and both ids can point at the source being removed. Several
 * checks compare by identity, because selectors and subscribers rely on unchanged state staying
 * the same object.
 */
import { CASH_SOURCE } from '../../../data/cashSource';
import type { BankSourceRecord, CustomSourceRecord, SourceRecord } from '../../types';
import {
  addSource,
  editSource,
  removeSource,
  replaceSource,
  replaceSources,
  resetSources,
  selectSourceByCardNumber,
  selectSourceById,
  selectSources,
  setLastFilterSourceId,
  setLastUsedSourceId,
} from '..';
import { makeStore } from './testStore';

const card: BankSourceRecord = {
  id: 'card',
  type: 'bank',
  initialBalance: 0,
  meta: {
    bank: { id: 'melli', name: 'بانک ملی', cardFormat: {} },
    cardNumber: '6037991234567890',
    smsThreadList: [],
  },
};
/**
 * A bank record with no type. It shares its card number with the custom source below, so a lookup
 * by number alone could return either one.
 */
const legacyCard = { ...card, id: 'legacy', type: undefined, meta: { ...card.meta, cardNumber: '6104331234567890' } };
const customWithCardNumber = {
  id: 'custom',
  type: 'custom',
  initialBalance: 0,
  meta: { name: 'صندوق', icon: 'i01', color: 'c01', cardNumber: '6104331234567890' },
} as CustomSourceRecord;

function storeWithSources(list: SourceRecord[] = [CASH_SOURCE, card]) {
  const store = makeStore();
  store.dispatch(replaceSources(list));
  return store;
}

describe('sources', () => {
  test('a fresh store has no source, cash as last used and the filter on all', () => {
    expect(makeStore().getState().sources).toEqual({ items: [], lastUsedSourceId: 'cash', lastFilterSourceId: 'all' });
  });

  test('adding appends a copy; editing lays members over the record in its place', () => {
    const store = makeStore();
    store.dispatch(addSource(CASH_SOURCE));
    store.dispatch(addSource(card));
    // The edit names no type, which must survive from the stored record, while meta is handed over
    // as a whole.
    store.dispatch(editSource({ id: 'cash', initialBalance: 500, meta: { name: 'کیف پول', icon: 'source', color: 'c01' } }));
    const items = selectSources(store.getState());
    expect(items.map((s) => s.id)).toEqual(['cash', 'card']);
    expect(items[0]).toEqual({ ...CASH_SOURCE, initialBalance: 500, meta: { name: 'کیف پول', icon: 'source', color: 'c01' } });
    // CASH_SOURCE is shared by the tests, so an edit reaching it through the store would change
    // their starting point as well.
    expect(CASH_SOURCE.initialBalance).toBe(0);
  });

  test('replacing a source puts the whole record in its place; unknown ids change nothing', () => {
    const store = storeWithSources();
    // The card is second in the list and must still be second afterwards, now with its new thread
    // list.
    const renamed = { ...card, meta: { ...card.meta, smsThreadList: [{ threadId: 7, address: 'BankMelli' }] } };
    store.dispatch(replaceSource(renamed));
    expect(selectSources(store.getState())).toEqual([CASH_SOURCE, renamed]);
    const before = store.getState().sources;
    store.dispatch(replaceSource({ ...card, id: 'nope' }));
    store.dispatch(editSource({ id: 'nope', initialBalance: 1 }));
    store.dispatch(removeSource('nope'));
    // All three actions with an unknown id must return the very same slice object, so nothing that
    // watches it sees a change.
    expect(store.getState().sources).toBe(before);
  });

  // Both ids point at 'card'. Removing 'card' turns the last used id into null, while removing
  // 'cash' leaves it as 'card'.
  test.each([
    ['the last used source clears it', 'card', null],
    ['another source leaves it', 'cash', 'card'],
  ])('removing %s', (_name, removed, lastUsed) => {
    const store = storeWithSources();
    store.dispatch(setLastUsedSourceId('card'));
    store.dispatch(setLastFilterSourceId('card'));
    store.dispatch(removeSource(removed));
    const { items, lastUsedSourceId, lastFilterSourceId } = store.getState().sources;
    expect(items.map((s) => s.id)).not.toContain(removed);
    expect(lastUsedSourceId).toBe(lastUsed);
    // The filter id is kept in both cases, even when the source it names has just been removed.
    expect(lastFilterSourceId).toBe('card');
  });

  test('a reset leaves no source, not even cash', () => {
    const store = storeWithSources();
    // Both ids are moved off their defaults first, so the reset has to restore them and not merely
    // empty the list.
    store.dispatch(setLastUsedSourceId(null));
    store.dispatch(setLastFilterSourceId('cash'));
    store.dispatch(resetSources());
    expect(store.getState().sources).toEqual({ items: [], lastUsedSourceId: 'cash', lastFilterSourceId: 'all' });
  });

  test('a card number finds only bank sources, records without type among them', () => {
    // The custom source comes before the legacy card with the same number, so taking the first
    // match without looking at the kind of source would return 'custom'.
    const state = storeWithSources([CASH_SOURCE, customWithCardNumber, legacyCard as SourceRecord, card]).getState();
    expect(selectSourceByCardNumber('6104331234567890')(state)?.id).toBe('legacy');
    expect(selectSourceByCardNumber('6037991234567890')(state)?.id).toBe('card');
    expect(selectSourceByCardNumber('0000')(state)).toBeUndefined();
    expect(selectSourceById('cash')(state)).toBe(state.sources.items[0]);
    expect(selectSourceById('nope')(state)).toBeUndefined();
  });

  test('lookups keep their result while the sources are unchanged', () => {
    const store = storeWithSources();
    const byId = selectSourceById('card');
    const byCard = selectSourceByCardNumber(card.meta.cardNumber);
    const before = store.getState();
    // This changes the slice but not its items, so each selector must still return the same record
    // object.
    store.dispatch(setLastFilterSourceId('cash'));
    expect(byId(store.getState())).toBe(byId(before));
    expect(byCard(store.getState())).toBe(byCard(before));
  });
});
