/*
 * Exercises the list of card entries that hold waiting bank messages: creating an entry, replacing
 * the list, appending entries of the earlier layout, and removing single messages or whole
 * entries. The last test checks that the reducer and the slice schema refuse the same malformed
 * entries.
 */
import type { LegacySmsCardEntry, ParsedSms, SmsCardEntry } from '../../types';
import { addSms, initSms, removeSms, removeSmsThread, replaceSms, selectSmsListByCardNumber } from '..';
import { isValidSlice, RecordShapeError, SLICE_SCHEMAS } from '../../schema';
import { makeStore } from './testStore';

const sms = (id: string): ParsedSms => ({ id, type: 'expense', amount: 10000, date: '1404-01-02', time: '10:30' });
/**
 * lastCheck is fixed at 1 so that expected entries can be rebuilt with the same call and compared
 * by content.
 */
const entry = (cardNumber: string, data: ParsedSms[] = []): SmsCardEntry => ({ cardNumber, bankId: 'melli', lastCheck: 1, data });

// The first test replaces Date.now; without this the later tests would run on a frozen clock.
afterEach(() => jest.restoreAllMocks());

describe('waiting bank SMS', () => {
  test('initSms twice for a card makes one entry stamped at the first call', () => {
    const store = makeStore();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1000);
    store.dispatch(initSms({ cardNumber: '6037991234567890', bankId: 'melli' }));
    // The clock moves to 2000 before the second call, so a lastCheck of 1000 proves that the
    // existing entry was left alone and not stamped again.
    clock.mockReturnValue(2000);
    store.dispatch(initSms({ cardNumber: '6037991234567890', bankId: 'melli' }));
    expect(store.getState().sms.list).toEqual([{ cardNumber: '6037991234567890', bankId: 'melli', lastCheck: 1000, data: [] }]);
  });

  test('addSms replaces the whole list, an empty list removing every entry', () => {
    const store = makeStore();
    store.dispatch(initSms({ cardNumber: '1', bankId: 'melli' }));
    store.dispatch(addSms([entry('2', [sms('a')])]));
    expect(store.getState().sms.list).toEqual([entry('2', [sms('a')])]);
    store.dispatch(addSms([]));
    expect(store.getState().sms.list).toEqual([]);
  });

  test('entries of the earlier layout are appended under cardNumber', () => {
    const store = makeStore();
    store.dispatch(addSms([entry('1')]));
    const legacy: LegacySmsCardEntry[] = [
      { cardNum: '2', bankId: 'saman', lastCheck: 5, data: [sms('a')] },
      { cardNum: '3', bankId: 'mellat', lastCheck: 6, data: [] },
    ];
    store.dispatch(replaceSms(legacy));
    const list = store.getState().sms.list;
    expect(list).toEqual([entry('1'), { cardNumber: '2', bankId: 'saman', lastCheck: 5, data: [sms('a')] }, { cardNumber: '3', bankId: 'mellat', lastCheck: 6, data: [] }]);
    // toEqual treats a member holding undefined as absent, so this separately makes sure that the
    // old key itself is gone.
    expect(list.some((e) => 'cardNum' in e)).toBe(false);
  });

  test('removing a message takes it from every card and keeps the cards', () => {
    const store = makeStore();
    // Message 'a' sits under both cards. Card '2' loses its only message and must remain with an
    // empty data list.
    store.dispatch(addSms([entry('1', [sms('a'), sms('b')]), entry('2', [sms('a')])]));
    store.dispatch(removeSms('a'));
    expect(store.getState().sms.list).toEqual([entry('1', [sms('b')]), entry('2')]);
  });

  test('removing a thread drops the card entry; lookups find the first entry of a card', () => {
    const store = makeStore();
    store.dispatch(addSms([entry('1', [sms('a')]), entry('2')]));
    const ofCard = selectSmsListByCardNumber('2');
    const first = ofCard(store.getState());
    expect(first).toBe(store.getState().sms.list[1]);
    store.dispatch(removeSmsThread('1'));
    expect(store.getState().sms.list).toEqual([entry('2')]);
    expect(selectSmsListByCardNumber('1')(store.getState())).toBeUndefined();
  });

  // Each case is a valid entry with one wrong member, so the refusal can come only from that
  // member.
  test.each([
    ['an inbox id that is no text', { ...entry('1'), data: [{ ...sms('a'), inboxId: 7 }] }],
    ['read ids that are not all text', { ...entry('1'), readIds: ['1:2', 3] }],
  ])('an entry with %s is refused by the action and the writer alike', (_name, bad) => {
    const store = makeStore();
    // A textual inboxId is accepted first, which shows that the member itself is allowed and only
    // its type is refused below.
    store.dispatch(addSms([entry('1', [{ ...sms('a'), inboxId: '1:2' }])]));
    const before = store.getState().sms;
    expect(() => store.dispatch(addSms([bad as unknown as SmsCardEntry]))).toThrow(RecordShapeError);
    // Being the same object, not just an equal one, shows that the refused action left no partial
    // change.
    expect(store.getState().sms).toBe(before);
    expect(isValidSlice(SLICE_SCHEMAS.sms, before)).toBe(true);
    expect(isValidSlice(SLICE_SCHEMAS.sms, { list: [bad] })).toBe(false);
  });
});
