import ZelmoraPhone from '../../../../modules/zelmora-phone';
import { toInboxMessage } from './inboxQuery';
import type { InboxMessage, SmsInbox } from './types';

export const hasSmsInbox = true;

function toMessages(rows: readonly unknown[]): InboxMessage[] {
  const out: InboxMessage[] = [];
  for (const raw of rows) {
    const message = toInboxMessage(raw);
    if (message) out.push(message);
  }
  return out;
}

export const smsInbox: SmsInbox = {
  async list(query) {
    // Without a thread the picker is asking: the native side keeps the newest message per thread,
    // so a long conversation with one sender does not crowd the others out of the page.
    if (query.threadId === undefined) return toMessages(await ZelmoraPhone.listThreads(query.maxCount ?? 1000));
    const rows = await ZelmoraPhone.readInbox({
      threadIds: [query.threadId],
      minDate: query.minDate,
      limit: query.maxCount,
    });
    return toMessages(rows);
  },
};

export type { InboxMessage, InboxQuery, SmsInbox } from './types';
