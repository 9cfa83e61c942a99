import type { InboxMessage, InboxQuery } from './types';

const DIGITS = /^\d{1,18}$/;

/** A thread id as stored (number or text): its digit text, or null when it is not a plain number. */
export function toThreadId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && DIGITS.test(value)) return value;
  return null;
}

/** The platform's raw message as the app's record, or null when a member is missing or of the wrong kind. */
export function toInboxMessage(raw: unknown): InboxMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const m = raw as Record<string, unknown>;
  const id = toThreadId(m._id);
  const threadId = toThreadId(m.thread_id);
  const date = typeof m.date === 'string' && DIGITS.test(m.date) ? Number(m.date) : m.date;
  if (id === null || threadId === null || typeof date !== 'number' || !Number.isFinite(date)) return null;
  if (typeof m.address !== 'string') return null;
  return { _id: id, thread_id: threadId, address: m.address, body: typeof m.body === 'string' ? m.body : '', date };
}

/** Applies a query to messages held newest first (the local stand-ins of the inbox). */
export function applyInboxQuery(messages: readonly InboxMessage[], query: InboxQuery): InboxMessage[] {
  const out: InboxMessage[] = [];
  const max = query.maxCount ?? Infinity;
  for (const m of messages) {
    if (out.length >= max) break;
    if (query.threadId !== undefined && m.thread_id !== query.threadId) continue;
    if (query.minDate !== undefined && m.date < query.minDate) continue;
    out.push(m);
  }
  return out;
}
