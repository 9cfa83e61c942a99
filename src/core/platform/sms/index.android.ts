import SmsAndroid from 'react-native-get-sms-android';
import { toInboxMessage } from './inboxQuery';
import type { InboxMessage, InboxQuery, SmsInbox } from './types';

export const hasSmsInbox = true;

/** The reader's filter, built as an object so no stored value can change its meaning. */
function filterOf(query: InboxQuery): string {
  const filter: Record<string, string | number> = { box: 'inbox' };
  if (query.threadId !== undefined) filter.thread_id = Number(query.threadId);
  if (query.minDate !== undefined) filter.minDate = query.minDate;
  if (query.maxCount !== undefined) filter.maxCount = query.maxCount;
  return JSON.stringify(filter);
}

function toMessages(text: string): InboxMessage[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return [];
  const out: InboxMessage[] = [];
  for (const raw of parsed) {
    const message = toInboxMessage(raw);
    if (message) out.push(message);
  }
  return out;
}

export const smsInbox: SmsInbox = {
  list(query) {
    return new Promise((resolve, reject) => {
      SmsAndroid.list(
        filterOf(query),
        (failure: unknown) => reject(new Error(String(failure))),
        (_count: number, list: string) => {
          try {
            resolve(toMessages(list));
          } catch (error) {
            reject(error);
          }
        },
      );
    });
  },
};

export type { InboxMessage, InboxQuery, SmsInbox } from './types';
