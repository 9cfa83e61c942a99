import { applyInboxQuery } from './inboxQuery';
import type { InboxMessage, SmsInbox } from './types';

export interface MemoryInbox extends SmsInbox {
  /** Adds a message from a sender; the sender's thread is made on its first message. */
  receive(address: string, body: string, date?: number): InboxMessage;
  fail: boolean;
}

/** An inbox held in memory, indexed by thread the way the phone's message store is. */
export function createMemoryInbox(): MemoryInbox {
  const all: InboxMessage[] = [];
  const byThread = new Map<string, InboxMessage[]>();
  const threadOf = new Map<string, string>();
  let nextId = 1;
  return {
    fail: false,
    receive(address, body, date = Date.now()) {
      let threadId = threadOf.get(address);
      if (threadId === undefined) {
        threadId = String(threadOf.size + 1);
        threadOf.set(address, threadId);
        byThread.set(threadId, []);
      }
      const message = { _id: String(nextId++), thread_id: threadId, address, body, date };
      insertNewestFirst(all, message);
      insertNewestFirst(byThread.get(threadId) as InboxMessage[], message);
      return message;
    },
    async list(query) {
      if (this.fail) throw new Error('inbox unavailable');
      if (query.threadId === undefined) return applyInboxQuery(all, query);
      const thread = byThread.get(query.threadId) ?? [];
      if (query.minDate === undefined) return applyInboxQuery(thread, query);
      // Newest first: the messages since minDate are a leading run of the thread.
      const end = firstOlder(thread, query.minDate);
      return applyInboxQuery(thread.slice(0, end), { maxCount: query.maxCount });
    },
  };
}

function firstOlder(list: readonly InboxMessage[], minDate: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid].date >= minDate) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function insertNewestFirst(list: InboxMessage[], message: InboxMessage): void {
  // Messages mostly arrive in time order, so the place is nearly always the front.
  let i = 0;
  while (i < list.length && list[i].date > message.date) i += 1;
  list.splice(i, 0, message);
}
