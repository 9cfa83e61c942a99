import type { SmsInbox } from './types';

// iOS gives apps no access to the message inbox: the SMS parts of the app stay hidden there.
// A `boolean`, not `false`: the type checker reads this file for every platform.
export const hasSmsInbox: boolean = false;

export const smsInbox: SmsInbox = {
  list: () => Promise.reject(new Error('no SMS inbox on this platform')),
};

export type { InboxMessage, InboxQuery, SmsInbox } from './types';
