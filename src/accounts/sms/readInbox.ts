import { toJalaali } from '@/core/date';
import { toThreadId } from '@/core/platform/sms/inboxQuery';
import type { InboxMessage, SmsInbox } from '@/core/platform/sms/types';
import { addSms } from '@/core/store/slices';
import type { ParsedSms, RootState, SmsThread, SourceRecord } from '@/core/store/types';
import { isBankSource } from '@/core/data';
import { mergeReadIntoList, type CardReadResult } from './mergeRead';
import { senderKey } from './senderKey';
import { isNonTransactionMessage } from './parsers/isNonTransactionMessage';
import { maskDigits, parseSms } from './parsers/parseSms';

/** Longer than any bank's message; such a body is not worth handing to the parsers. */
export const MAX_SMS_BODY = 2000;

export interface InboxReadDeps {
  getState: () => RootState;
  dispatch: (action: ReturnType<typeof addSms>) => unknown;
  inbox: SmsInbox;
  checkPermission: (name: string) => Promise<boolean>;
  logEvent: (name: string, values: Record<string, string>) => unknown;
  logError: (error: Error, extra: Record<string, unknown>) => void;
  newId: () => string;
  now: () => number;
}

export type ReadOutcome = 'stored' | 'refused';

/** The inbox identity of a message: its thread and its own id. */
export const inboxIdOf = (m: InboxMessage) => `${m.thread_id}:${m._id}`;

interface ChosenThread {
  threadId: string;
  /** The chosen sender, as `senderKey` gives it. */
  sender: string;
}

/** Only threads with a plain numeric id (a restored backup may hold anything) are ever queried. */
function chosenThreads(list: unknown): ChosenThread[] {
  if (!Array.isArray(list)) return [];
  const out: ChosenThread[] = [];
  for (const thread of list as unknown[]) {
    if (typeof thread !== 'object' || thread === null) continue;
    const { threadId: id, address } = thread as Partial<SmsThread>;
    const threadId = toThreadId(id);
    if (threadId === null || typeof address !== 'string') continue;
    if (!out.some((t) => t.threadId === threadId)) out.push({ threadId, sender: senderKey(address) });
  }
  return out;
}

function bankCards(sources: readonly SourceRecord[]) {
  const out: { cardNumber: string; bankId: string; threads: ChosenThread[] }[] = [];
  for (const source of sources) {
    // A card stored without its number has no entries to read into.
    if (!isBankSource(source) || source.meta.cardNumber === '') continue;
    out.push({
      cardNumber: source.meta.cardNumber,
      bankId: source.meta.bank?.id ?? '',
      threads: chosenThreads(source.meta.smsThreadList),
    });
  }
  return out;
}

/**
 * One read of the chosen threads of every card. Each card's threads are asked for the messages since
 * its last check; what they yield is merged into the waiting entries as they stand at the end. A
 * missing permission stores nothing.
 */
export async function readInboxOnce(deps: InboxReadDeps): Promise<ReadOutcome> {
  const readStart = deps.now();
  const results: CardReadResult[] = [];
  for (const card of bankCards(deps.getState().sources.items)) {
    const entry = deps.getState().sms.list.find((e) => e.cardNumber === card.cardNumber);
    if (card.threads.length === 0) {
      if (entry) results.push({ cardNumber: card.cardNumber, bankId: card.bankId, lastCheck: readStart, entries: [], readIds: [] });
      continue;
    }
    if (!(await deps.checkPermission('READ_SMS'))) return 'refused';
    // Taken before the queries: a message that arrives while they run is still after it.
    const checkedAt = deps.now();
    const answers = await Promise.all(
      card.threads.map((thread) =>
        deps.inbox
          .list({ threadId: thread.threadId, minDate: entry?.lastCheck })
          .then((messages) => ({
            messages: messages.filter((m) => m.thread_id === thread.threadId && senderKey(m.address) === thread.sender),
            failed: false,
          }))
          .catch((error: unknown) => {
            deps.logError(error instanceof Error ? error : new Error(String(error)), { bank: card.bankId, reason: 'SMS query failed' });
            return { messages: [] as InboxMessage[], failed: true };
          }),
      ),
    );
    const queryFailed = answers.some((answer) => answer.failed);
    const alreadyRead = new Set(entry?.readIds ?? []);
    // A failed thread is read again from the same last check, and with it the card's other threads:
    // everything taken now must be known as read then.
    const readIds: string[] = queryFailed ? [...alreadyRead] : [];
    const entries: ParsedSms[] = [];
    for (const message of answers.flatMap((answer) => answer.messages)) {
      const inboxId = inboxIdOf(message);
      if (message.date >= checkedAt && !queryFailed) readIds.push(inboxId);
      if (alreadyRead.has(inboxId)) continue;
      alreadyRead.add(inboxId);
      const parsed = parseMessage(deps, card.bankId, message);
      if (!parsed) continue;
      entries.push({ ...parsed, inboxId });
      if (queryFailed) readIds.push(inboxId);
    }
    if (entry) {
      const lastCheck = queryFailed ? entry.lastCheck : checkedAt;
      results.push({ cardNumber: card.cardNumber, bankId: card.bankId, lastCheck, entries, readIds });
    }
  }
  const state = deps.getState();
  const order = bankCards(state.sources.items).map((c) => c.cardNumber);
  deps.dispatch(addSms(mergeReadIntoList(state.sms.list, order, results)));
  return 'stored';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The Jalali local day of a moment as "YYYY-MM-DD" (what the date wrapper writes, without its pattern parsing). */
function jalaliDay(ms: number): string {
  const day = toJalaali(ms);
  return `${day.year}-${two(day.month + 1)}-${two(day.day)}`;
}

function clock(ms: number): string {
  const at = new Date(ms);
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

function parseMessage(deps: InboxReadDeps, bankId: string, message: InboxMessage): Omit<ParsedSms, 'inboxId'> | null {
  const body = message.body;
  if (!body.trim()) return null;
  if (body.length > MAX_SMS_BODY) {
    deps.logError(new Error('SMS body too long'), { bank: bankId, length: body.length, message: maskDigits(body.slice(0, 200)) });
    return null;
  }
  if (isNonTransactionMessage(body)) return null;
  const parsed = parseSms(bankId, body);
  if (!parsed) return null;
  deps.logEvent('parse_sms', { bank: bankId });
  const record: ParsedSms = { ...parsed, id: deps.newId() };
  if (record.date === 'NA') {
    record.date = jalaliDay(message.date);
    record.time = clock(message.date);
  }
  return record;
}

/**
 * Runs one read at a time: a read asked for while one runs is done once after it, so messages that
 * arrived meanwhile are still taken, and no two reads parse the same messages.
 */
export function createInboxReader(deps: InboxReadDeps) {
  let running: Promise<void> | null = null;
  // Reads asked for so far: a run goes on until it has begun after the last of them.
  let asked = 0;
  const run = async () => {
    let covered: number;
    do {
      covered = asked;
      // Any failure ends the read without storing; the next one starts from the same last checks.
      await readInboxOnce(deps).catch(() => undefined);
    } while (asked !== covered);
    running = null;
  };
  return {
    read(): Promise<void> {
      asked += 1;
      if (running) return running;
      running = run();
      return running;
    },
  };
}
