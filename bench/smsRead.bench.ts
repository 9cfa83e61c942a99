// One read of a large inbox: 20 000 messages over 10 threads, 3 cards with chosen threads, of which 200
// messages are new since the cards' last check; against parsing those 200 alone.
// Run: npx tsx bench/smsRead.bench.ts [--json]
import { configureStore } from '@reduxjs/toolkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readInboxOnce, type InboxReadDeps } from '@/accounts/sms/readInbox';
import { isNonTransactionMessage } from '@/accounts/sms/parsers/isNonTransactionMessage';
import { parseSms } from '@/accounts/sms/parsers/parseSms';
import { createMemoryInbox } from '@/core/platform/sms/memoryInbox';
import { BANKS } from '@/core/data/banks';
import { rootReducer } from '@/core/store/createAppStore';
import { addSms } from '@/core/store/slices';
import type { RootState, SourceRecord } from '@/core/store/types';

const CORPUS_PATH = join(__dirname, '../src/accounts/sms/parsers/__tests__/fixtures/messages.json');
const TOTAL = 20_000;
const NEW = 200;
const RUNS = 31;
const LAST_CHECK = Date.parse('2026-12-01T00:00:00Z');

interface CardSpec {
  cardNumber: string;
  bankId: string;
  senders: string[];
}

/**
 * The order here is relied on: `setup` builds threads, sources and `bankOf` from it, and
 * `benchSmsRead` pairs `sources[i]` with the card at the same index.
 */
const CARDS: CardSpec[] = [
  { cardNumber: '6219861012345678', bankId: 'saman', senders: ['Saman', 'SamanBank'] },
  { cardNumber: '6219861912345678', bankId: 'blubank', senders: ['Blu'] },
  { cardNumber: '6104331234567890', bankId: 'mellat', senders: ['Mellat'] },
];
const NOISE = ['+989121111111', '+989122222222', 'Irancell', 'Snapp', 'Digikala', '+989123333333'];

/**
 * Each bank id used above needs at least one message in the corpus: with an empty list, `i % 0` is
 * NaN and `setup` would hand the inbox an undefined body.
 */
function corpusOf(bankId: string): string[] {
  const all = JSON.parse(readFileSync(CORPUS_PATH, 'utf8')) as { bank: string; body: string }[];
  return all.filter((m) => m.bank === bankId).map((m) => m.body);
}

/**
 * Fills the inbox and builds the card sources, whose `smsThreadList` stays empty here because
 * thread ids are read back from the inbox afterwards.
 */
function setup() {
  const inbox = createMemoryInbox();
  const threads = CARDS.flatMap((c) => c.senders.map((address) => ({ address, bodies: corpusOf(c.bankId) })));
  const everyThread = [...threads, ...NOISE.map((address) => ({ address, bodies: ['سلام، کجایی؟', 'کد تایید شما: 12345'] }))];
  const oldCount = TOTAL - NEW;
  // Old messages spread over every thread, a minute apart, all before the last check.
  for (let i = 0; i < oldCount; i += 1) {
    const thread = everyThread[i % everyThread.length];
    // With 19 800 old messages, the first lands 19 800 minutes before the last check and the final
    // one a single minute before it.
    inbox.receive(thread.address, thread.bodies[i % thread.bodies.length], LAST_CHECK - (oldCount - i) * 60_000);
  }
  const newBodies: string[] = [];
  for (let i = 0; i < NEW; i += 1) {
    const thread = threads[i % threads.length];
    const body = thread.bodies[i % thread.bodies.length];
    newBodies.push(body);
    // New messages land from 1 to 200 seconds after the last check, well before the `now` given to
    // the reader, 10 000 seconds after it.
    inbox.receive(thread.address, body, LAST_CHECK + (i + 1) * 1000);
  }
  const sources: SourceRecord[] = CARDS.map((c, i) => {
    const { id, name } = BANKS.find((b) => b.id === c.bankId)!;
    const bank = { id, name, cardFormat: {} };
    return {
      id: `card-${i}`,
      type: 'bank',
      initialBalance: 0,
      meta: { cardNumber: c.cardNumber, bank, smsThreadList: [] },
    };
  });
  // `bankOf` holds one bank id per card thread, in the order of `threads`: saman, saman, blubank,
  // mellat.
  return { inbox, sources, newBodies, bankOf: CARDS.flatMap((c) => c.senders.map(() => c.bankId)) };
}

/**
 * Sorts a copy, so the caller's samples keep their order. With 31 values it takes index 15; an
 * even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function benchSmsRead(): Promise<{ ms: number; parseMs: number; entries: number }> {
  const { inbox, sources, newBodies, bankOf } = setup();
  // The thread ids the inbox gave each sender.
  const threadIds = new Map<string, string>();
  for (const m of await inbox.list({})) threadIds.set(m.address, m.thread_id);
  for (const [i, card] of CARDS.entries()) {
    const meta = sources[i].meta as { smsThreadList: { threadId: string; address: string }[] };
    // The sources are changed in place, so this has to come before they enter the store as
    // preloaded state.
    meta.smsThreadList = card.senders.map((address) => ({ threadId: threadIds.get(address)!, address }));
  }
  // Builds new objects on each call, with the check time set back and no entries, so no run shares
  // a `data` array with another.
  const fresh = () => CARDS.map((c) => ({ cardNumber: c.cardNumber, bankId: c.bankId, lastCheck: LAST_CHECK, data: [] }));
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { sources: { items: sources, lastUsedSourceId: null, lastFilterSourceId: 'all' } } as Partial<RootState> as RootState,
    // These development checks walk the state around each dispatch, and their cost would be
    // counted as the reader's.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  let id = 0;
  const deps: InboxReadDeps = {
    getState: store.getState,
    dispatch: store.dispatch,
    inbox,
    checkPermission: async () => true,
    logEvent: () => undefined,
    logError: () => undefined,
    // The counter runs on across runs, so no id is handed out twice.
    newId: () => `id-${(id += 1)}`,
    now: () => LAST_CHECK + 10_000_000,
  };

  const reads: number[] = [];
  let entries = 0;
  for (let run = 0; run < RUNS + 3; run += 1) {
    // Dispatched before the clock starts, so preparing the cards isn't part of the measured read.
    store.dispatch(addSms(fresh()));
    const start = process.hrtime.bigint();
    await readInboxOnce(deps);
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    // The first three runs only warm up: 34 passes leave 31 samples.
    if (run >= 3) reads.push(ms);
    // Overwritten on every run, so the figure returned is the last run's count and not a total.
    entries = store.getState().sms.list.reduce((sum, e) => sum + e.data.length, 0);
  }

  const parses: number[] = [];
  let sink = 0;
  for (let run = 0; run < RUNS + 3; run += 1) {
    const start = process.hrtime.bigint();
    newBodies.forEach((body, i) => {
      // The index finds the bank again: message 5 came from thread 5 % 4 = 1, and `bankOf[1]` is
      // saman, the bank whose corpus gave the text.
      if (!isNonTransactionMessage(body) && parseSms(bankOf[i % bankOf.length], body)) sink += 1;
    });
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (run >= 3) parses.push(ms);
  }
  if (sink < 0) throw new Error('unreachable: keeps the work from being optimised away');
  return { ms: median(reads), parseMs: median(parses), entries };
}

if (require.main === module) {
  void benchSmsRead().then(({ ms, parseMs, entries }) => {
    // The ratio is taken from the unrounded times, then rounded: 30 ms against 12 ms gives 2.5.
    const figures = { sms_read_20k_ms: Number(ms.toFixed(2)), sms_read_20k_ratio: Number((ms / parseMs).toFixed(2)) };
    if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
    else console.log(`smsRead: ${figures.sms_read_20k_ms} ms for one read (${entries} waiting entries), ratio ${figures.sms_read_20k_ratio}`);
  });
}
