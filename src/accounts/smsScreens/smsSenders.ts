import type { InboxMessage } from '../../core/platform/sms/types';
import { senderKey } from '../sms/senderKey';

/** The picker asks for this many more messages at a time, and never for more than the cap. */
export const SENDER_PAGE = 20;
export const MAX_PICKER_MESSAGES = 400;
/** Fewer senders than this and the picker asks for more messages. */
export const MIN_SENDER_ROWS = 8;

/** One row per sender (however the phone writes its address): its most recent message, in the inbox's order. */
export function sendersOf(messages: readonly InboxMessage[]): InboxMessage[] {
  const seen = new Set<string>();
  const rows: InboxMessage[] = [];
  for (const m of messages) {
    const sender = senderKey(m.address);
    if (seen.has(sender)) continue;
    seen.add(sender);
    rows.push(m);
  }
  return rows;
}

export function sameMessages(a: readonly InboxMessage[], b: readonly InboxMessage[]): boolean {
  return a.length === b.length && a.every((m, i) => m._id === b[i]._id && m.thread_id === b[i].thread_id);
}

/** The next count to ask for, or null once enough senders show or the cap is reached. */
export function nextMaxCount(current: number, senderRows: number): number | null {
  if (senderRows >= MIN_SENDER_ROWS || current >= MAX_PICKER_MESSAGES) return null;
  return Math.min(current + SENDER_PAGE, MAX_PICKER_MESSAGES);
}
