/** One inbox message as the app uses it; ids are kept as digit texts whatever the platform hands out. */
export interface InboxMessage {
  _id: string;
  thread_id: string;
  address: string;
  body: string;
  /** When the phone received it, epoch milliseconds. */
  date: number;
}

/** A query of the inbox: one thread since a moment, or (without a thread) the recent messages for the picker. */
export interface InboxQuery {
  /** Digits only; callers check this before asking. */
  threadId?: string;
  /** Inclusive, epoch milliseconds. */
  minDate?: number;
  maxCount?: number;
}

export interface SmsInbox {
  /** Newest first. Rejects when the inbox cannot be read (e.g. the permission is missing). */
  list(query: InboxQuery): Promise<InboxMessage[]>;
}
