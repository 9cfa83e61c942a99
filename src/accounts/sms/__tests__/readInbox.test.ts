/*
 * Runs inbox reads against a test store and an in-memory inbox, and checks which messages end up
 * as waiting entries. A test builds its dependencies with `setup`, adds a card with its threads
 * and usually an entry, receives messages, starts a read and then looks at the store, the logged
 * events and the errors. Time moves only through `tick`, so a message can be dated exactly before
 * or after the entry's last check. Where the inbox must be slow, fail or ignore its filter, the
 * test replaces `inbox.list`.
 */
import { createMemoryInbox, type MemoryInbox } from '@/core/platform/sms/memoryInbox';
import { makeStore } from '@/core/store/slices/__tests__/testStore';
import { addSource, initSms, removeSms } from '@/core/store/slices';
import type { BankSourceRecord, SmsThread } from '@/core/store/types';
import { createInboxReader, readInboxOnce, type InboxReadDeps } from '../readInbox';

const SAMAN_CARD = '6219861012345678';
const SAMAN = 'بانك سامان';
const WITH_DATE = 'بانك سامان\nواريز مبلغ  3,000,000ريال\nبه 4016-222-7114063-6\nمانده 8,000,000\n1405/6/3\n10:09';
/**
 * Has neither a date nor a time line, so the entry made from it has to take both from the moment
 * of receipt.
 */
const NO_DATE = 'بانك سامان\nبرداشت مبلغ 108,338,130 انتقال وجه\nاز  374-355-6547853-6\nمانده 1,978,750,309';
const OTP = 'رمز پوياي برداشت وجه\n Code = 9381\nبانک سامان\n1399/4/18 \n14:34:39';
const BLU = 'بلو\nبرداشت پول\nسینا عزیز، 20,000,000 ریال از حساب شما پرید.\nموجودی: 77,436,726 ریال\n۱۰:۴۷\n۱۴۰۵.۰۷.۰۶';

function card(threads: SmsThread[], cardNumber = SAMAN_CARD, id = 'card'): BankSourceRecord {
  return { id, type: 'bank', initialBalance: 0, meta: { cardNumber, bank: { id: 'saman', name: 'بانک سامان', cardFormat: {} }, smsThreadList: threads } };
}

function setup(options: { granted?: boolean } = {}) {
  const store = makeStore();
  const inbox: MemoryInbox = createMemoryInbox();
  let clock = Date.parse('2026-12-28T10:00:00Z');
  let ids = 0;
  // The dependencies double as the record of the run: the fakes below count permission checks and
  // collect events and errors on this same object, which the tests read afterwards.
  const deps: InboxReadDeps & { permissionChecks: number; events: string[]; errors: [Error, Record<string, unknown>][] } = {
    getState: store.getState,
    dispatch: store.dispatch,
    inbox,
    permissionChecks: 0,
    events: [],
    errors: [],
    checkPermission: async () => {
      deps.permissionChecks += 1;
      return options.granted ?? true;
    },
    logEvent: (name) => deps.events.push(name),
    logError: (error, extra) => deps.errors.push([error, extra]),
    newId: () => `id-${++ids}`,
    now: () => clock,
  };
  // Moves the clock forward and returns the new time; nothing else changes it, so two calls of
  // `now` without a tick between them give the same value.
  const tick = (ms: number) => (clock += ms);
  return { store, inbox, deps, tick, now: () => clock };
}

/** A card with its thread chosen and its entry made, and the clock past its last check. */
function withCard(s: ReturnType<typeof setup>) {
  // The welcome text is received only to get a thread id for the sender. It is no transaction, so
  // it adds no waiting entry of its own.
  const first = s.inbox.receive(SAMAN, 'خوش آمدید', s.now() - 10);
  s.store.dispatch(addSource(card([{ threadId: Number(first.thread_id), address: SAMAN }])));
  // The payload sets `lastCheck` from the test clock. The tick after it leaves a gap of 1000 ms,
  // so a message dated `now() - 500` is still newer than the check.
  s.store.dispatch({ type: initSms.type, payload: { cardNumber: SAMAN_CARD, bankId: 'saman', lastCheck: s.now() } });
  s.tick(1000);
  return first.thread_id;
}

/**
 * Looks at the first entry of the list only, which is enough as these tests use one card; without
 * any entry it gives an empty array.
 */
const waiting = (s: ReturnType<typeof setup>) => s.store.getState().sms.list[0]?.data ?? [];

test('the new bank messages of a chosen thread become waiting entries, newest first; other texts are dropped', async () => {
  const s = setup();
  withCard(s);
  s.inbox.receive(SAMAN, WITH_DATE, s.now() - 500);
  s.inbox.receive(SAMAN, OTP, s.now() - 400);
  s.inbox.receive(SAMAN, NO_DATE, s.now() - 300);
  s.inbox.receive(SAMAN, '', s.now() - 200);
  await readInboxOnce(s.deps);
  const data = waiting(s);
  // The undated expense is dated by its receipt, in Dey 1405, and so sorts before the income,
  // whose text says 1405-06-03.
  expect(data.map((e) => [e.type, e.amount])).toEqual([
    ['expense', 108338130],
    ['income', 3000000],
  ]);
  // A message without a date takes its receipt time, in the Jalali calendar.
  expect(data[0].date).toMatch(/^1\d{3}-\d{2}-\d{2}$/);
  expect(data[0].time).toMatch(/^\d{2}:\d{2}$/);
  expect(data[1]).toMatchObject({ date: '1405-06-03', time: '10:09' });
  // Four messages came in after the check, but only the two that became entries log an event; the
  // password and the empty body log none.
  expect(s.deps.events).toEqual(['parse_sms', 'parse_sms']);
  expect(s.store.getState().sms.list[0].lastCheck).toBe(s.now());
});

test('a Blu message on a card detected as Saman is read', async () => {
  const s = setup();
  withCard(s);
  // Sender and card both point to Saman and only the body has the Blu layout. The amount must be
  // the 20,000,000 withdrawn, not the balance of 77,436,726.
  s.inbox.receive(SAMAN, BLU, s.now() - 5);
  await readInboxOnce(s.deps);
  expect(waiting(s).map((e) => e.amount)).toEqual([20000000]);
});

test('no card with threads: no permission check, every entry still gets a new last check', async () => {
  const s = setup({ granted: false });
  s.store.dispatch(addSource(card([])));
  s.store.dispatch({ type: initSms.type, payload: { cardNumber: SAMAN_CARD, bankId: 'saman', lastCheck: s.now() } });
  s.tick(5000);
  // Permission would be refused here, yet the read ends as stored: with no thread to query, the
  // check is not made at all.
  await expect(readInboxOnce(s.deps)).resolves.toBe('stored');
  expect(s.deps.permissionChecks).toBe(0);
  expect(s.store.getState().sms.list[0].lastCheck).toBe(s.now());
});

test('with the permission missing nothing moves', async () => {
  const s = setup({ granted: false });
  withCard(s);
  s.inbox.receive(SAMAN, WITH_DATE, s.now() - 5);
  const before = s.store.getState().sms;
  await expect(readInboxOnce(s.deps)).resolves.toBe('refused');
  // `toBe` compares identity, so even a rebuilt slice with equal values would fail.
  expect(s.store.getState().sms).toBe(before);
});

test('a card with threads but no entry stores nothing for it', async () => {
  const s = setup();
  const first = s.inbox.receive(SAMAN, WITH_DATE, s.now() - 10);
  s.store.dispatch(addSource(card([{ threadId: first.thread_id, address: SAMAN }])));
  await readInboxOnce(s.deps);
  expect(s.store.getState().sms.list).toEqual([]);
  // The message is parsed, hence the event, but its result has no entry to go into, and the merge
  // makes none.
  expect(s.deps.events).toEqual(['parse_sms']);
});

test('a message is read once, also when it arrived while the previous read ran', async () => {
  const s = setup();
  const thread = withCard(s);
  // The message is received after the read stamps its check but before the inbox answers.
  const list = s.inbox.list.bind(s.inbox);
  let arrived = '';
  s.inbox.list = async (query) => {
    // An empty `arrived` marks the first query, so later reads do not receive a second message.
    if (!arrived) {
      s.tick(10);
      arrived = s.inbox.receive(SAMAN, WITH_DATE, s.now())._id;
    }
    return list(query);
  };
  await readInboxOnce(s.deps);
  expect(waiting(s)).toHaveLength(1);
  // The message is dated 10 ms after the stored check, so going by date alone the next read would
  // take it again. The kept `thread:message` id is what tells that it was dealt with.
  expect(s.store.getState().sms.list[0].readIds).toEqual([`${thread}:${arrived}`]);
  s.tick(10);
  await readInboxOnce(s.deps);
  expect(waiting(s)).toHaveLength(1);
  // Confirmed (removed) and read again: it does not come back.
  s.store.dispatch(removeSms(waiting(s)[0].id));
  await readInboxOnce(s.deps);
  expect(waiting(s)).toHaveLength(0);
});

test('an entry removed while a read runs stays removed, and new ones are merged in', async () => {
  const s = setup();
  withCard(s);
  s.inbox.receive(SAMAN, WITH_DATE, s.now() - 5);
  await readInboxOnce(s.deps);
  const [first] = waiting(s);
  s.tick(100);
  s.inbox.receive(SAMAN, NO_DATE, s.now() - 5);
  let release: () => void = () => undefined;
  // The read cannot get its messages before `release` is called, which guarantees that the removal
  // below happens while it is still running.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const list = s.inbox.list.bind(s.inbox);
  s.inbox.list = async (query) => {
    await gate;
    return list(query);
  };
  const reading = readInboxOnce(s.deps);
  await Promise.resolve();
  s.store.dispatch(removeSms(first.id));
  release();
  await reading;
  // Writing back a list copied when the read began would return the removed 3,000,000 as well.
  expect(waiting(s).map((e) => e.amount)).toEqual([108338130]);
});

test('overlapping reads run one after another and parse each message once', async () => {
  const s = setup();
  withCard(s);
  s.inbox.receive(SAMAN, WITH_DATE, s.now() - 5);
  const reader = createInboxReader(s.deps);
  // Started side by side, the three reads could each find the message before any of them had
  // stored it, and log three events.
  await Promise.all([reader.read(), reader.read(), reader.read()]);
  expect(waiting(s)).toHaveLength(1);
  expect(s.deps.events).toEqual(['parse_sms']);
});

test('only numeric thread ids are asked for, and answers from another thread or sender are dropped', async () => {
  const s = setup();
  const other = s.inbox.receive('+98912', WITH_DATE, s.now() - 10);
  const queried: unknown[] = [];
  const list = s.inbox.list.bind(s.inbox);
  s.inbox.list = async (query) => {
    queried.push(query.threadId);
    // A reader that ignores the filter hands back every message.
    return list({ ...query, threadId: undefined });
  };
  s.store.dispatch(
    addSource(
      card([
        { threadId: '1 OR 1=1', address: SAMAN },
        { threadId: other.thread_id, address: SAMAN },
      ]),
    ),
  );
  // A check of 0 makes the message new by date, so only the sender comparison can be the reason
  // that it is dropped.
  s.store.dispatch({ type: initSms.type, payload: { cardNumber: SAMAN_CARD, bankId: 'saman', lastCheck: 0 } });
  await readInboxOnce(s.deps);
  // The id that is not a plain number is left out before the query, so the inbox is asked once,
  // for the other thread.
  expect(queried).toEqual([other.thread_id]);
  expect(waiting(s)).toEqual([]);
});

test('a failing thread gives nothing and the other threads go on', async () => {
  const s = setup();
  const a = s.inbox.receive(SAMAN, WITH_DATE, s.now() - 10);
  const b = s.inbox.receive('Saman2', NO_DATE, s.now() - 10);
  const list = s.inbox.list.bind(s.inbox);
  s.inbox.list = async (query) => {
    // Fails for one thread only; the second sender has a thread of its own and still answers.
    if (query.threadId === a.thread_id) throw new Error('gone');
    return list(query);
  };
  s.store.dispatch(addSource(card([{ threadId: a.thread_id, address: SAMAN }, { threadId: b.thread_id, address: 'Saman2' }])));
  s.store.dispatch({ type: initSms.type, payload: { cardNumber: SAMAN_CARD, bankId: 'saman', lastCheck: 0 } });
  await readInboxOnce(s.deps);
  expect(waiting(s).map((e) => e.amount)).toEqual([108338130]);
});

test('a card whose thread failed keeps its last check, so the thread is read later and the rest once', async () => {
  const s = setup();
  const start = s.now();
  const a = s.inbox.receive(SAMAN, WITH_DATE, start + 10);
  const b = s.inbox.receive('Saman2', NO_DATE, start + 10);
  const list = s.inbox.list.bind(s.inbox);
  let failing = true;
  s.inbox.list = async (query) => {
    if (failing && query.threadId === a.thread_id) throw new Error('gone');
    return list(query);
  };
  s.store.dispatch(addSource(card([{ threadId: a.thread_id, address: SAMAN }, { threadId: b.thread_id, address: 'Saman2' }])));
  s.store.dispatch({ type: initSms.type, payload: { cardNumber: SAMAN_CARD, bankId: 'saman', lastCheck: start } });
  s.tick(1000);
  await readInboxOnce(s.deps);
  // Both messages are dated `start + 10`. Moving the check to `start + 1000` would leave the
  // message of the failed thread behind it, and the next read would miss it.
  expect(s.store.getState().sms.list[0].lastCheck).toBe(start);
  expect(s.deps.errors.map(([error, extra]) => [error.message, extra.bank])).toEqual([['gone', 'saman']]);

  // The entry of the thread that answered is dealt with; read again, it does not come back.
  const [entry] = waiting(s);
  s.store.dispatch(removeSms(entry.id));
  failing = false;
  s.tick(1000);
  await readInboxOnce(s.deps);
  // The second read starts from the old check again and meets both messages: the 108,338,130 was
  // read before and stays away, the 3,000,000 is new.
  expect(waiting(s).map((e) => e.amount)).toEqual([3000000]);
  expect(s.store.getState().sms.list[0].lastCheck).toBe(s.now());
});

test('a body past any bank message is skipped and reported with its digits masked', async () => {
  const s = setup();
  withCard(s);
  // The text starts as a valid bank message, so it is the 10,000 digits added to it, half Persian
  // and half ASCII, that get it skipped.
  s.inbox.receive(SAMAN, `${WITH_DATE}\n${'۱2'.repeat(5000)}`, s.now() - 5);
  s.inbox.receive(SAMAN, WITH_DATE, s.now() + 86_400_000);
  await readInboxOnce(s.deps);
  // The future-dated one is kept, once.
  expect(waiting(s)).toHaveLength(1);
  expect(s.deps.errors).toHaveLength(1);
  // `\p{Nd}` matches decimal digits of every script, so masking only the ASCII ones would not
  // pass.
  expect(String(s.deps.errors[0][1].message)).not.toMatch(/\p{Nd}/u);
  // The message is dated a day ahead and stays newer than the last check, so this second read must
  // recognise it as already read.
  s.tick(10);
  await readInboxOnce(s.deps);
  expect(waiting(s)).toHaveLength(1);
});

test('entries of the same moment keep their order, old ones first', async () => {
  const s = setup();
  withCard(s);
  s.inbox.receive(SAMAN, WITH_DATE, s.now() - 5);
  await readInboxOnce(s.deps);
  s.tick(10);
  // Only the amount changes. Both texts say 1405/6/3 10:09, so the sort sees a tie and has to
  // leave the older entry in front.
  s.inbox.receive(SAMAN, WITH_DATE.replace('3,000,000', '4,000,000'), s.now() - 5);
  await readInboxOnce(s.deps);
  expect(waiting(s).map((e) => e.amount)).toEqual([3000000, 4000000]);
});

// The forms differ in prefix, letter case and spaces. `+1 9121234567` ends in the same ten digits
// as the chosen number but has another country code, so comparing the last digits is not enough.
test.each([
  ['SAMAN', ['+98SAMAN', '0098saman', ' Saman ', 'SA MAN'], ['SAMAN2', '+99SAMAN']],
  ['+989121234567', ['09121234567', '00989121234567', '0912 123 4567', '9121234567'], ['+989121234568', '+1 9121234567']],
])('a message of the chosen thread whose sender reads as another form of %s is taken; another sender in it is not', async (chosen, same, others) => {
  const s = setup();
  const thread = s.inbox.receive(chosen, 'خوش آمدید', s.now() - 10).thread_id;
  const messages = [...same, ...others].map((address, i) => ({ _id: `m${i}`, thread_id: thread, address, body: WITH_DATE, date: s.now() - i }));
  // Replaced outright, so that all these senders arrive within the one chosen thread.
  s.inbox.list = async () => messages;
  s.store.dispatch(addSource(card([{ threadId: Number(thread), address: chosen }])));
  s.store.dispatch({ type: initSms.type, payload: { cardNumber: SAMAN_CARD, bankId: 'saman', lastCheck: 0 } });
  await readInboxOnce(s.deps);
  // Each body names the same moment, so the entries keep the order of the messages, and the
  // accepted senders hold the first indexes.
  expect(waiting(s).map((e) => e.inboxId)).toEqual(same.map((_, i) => `${thread}:m${i}`));
});
