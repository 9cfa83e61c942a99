import type { InboxMessage } from '@/core/platform/sms/types';
import type { SmsThread } from '@/core/store/types';
import { senderKey } from '../sms/senderKey';

/** The picker asks for this many more messages at a time, and never for more than the cap. */
export const SENDER_PAGE = 20;
export const MAX_PICKER_MESSAGES = 400;
/** Fewer senders than this and the picker asks for more messages. */
export const MIN_SENDER_ROWS = 8;

/** A sender of one thread, however the phone writes its address there. */
const rowKey = (threadId: unknown, address: string) => `${String(threadId)}\u0000${senderKey(address)}`;

/**
 * One row per sender and thread: its most recent message, in the inbox's order. A sender the phone
 * writes in two ways in one thread is one row; a sender with two threads keeps a row for each, so
 * neither thread is out of reach.
 */
export function sendersOf(messages: readonly InboxMessage[]): InboxMessage[] {
  const seen = new Set<string>();
  const rows: InboxMessage[] = [];
  for (const m of messages) {
    const key = rowKey(m.thread_id, m.address);
    if (seen.has(key)) continue;
    seen.add(key);
    rows.push(m);
  }
  return rows;
}

/** Whether the card already reads this sender's thread. */
export function isSenderChosen(threads: readonly Partial<SmsThread>[], threadId: string, address: string): boolean {
  const key = rowKey(threadId, address);
  return threads.some((t) => typeof t.address === 'string' && rowKey(t.threadId, t.address) === key);
}

export function sameMessages(a: readonly InboxMessage[], b: readonly InboxMessage[]): boolean {
  return a.length === b.length && a.every((m, i) => m._id === b[i]._id && m.thread_id === b[i].thread_id);
}

/** The next count to ask for, or null once enough senders show or the cap is reached. */
export function nextMaxCount(current: number, senderRows: number): number | null {
  if (senderRows >= MIN_SENDER_ROWS || current >= MAX_PICKER_MESSAGES) return null;
  return Math.min(current + SENDER_PAGE, MAX_PICKER_MESSAGES);
}
