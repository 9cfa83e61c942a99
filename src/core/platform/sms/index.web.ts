import { applyInboxQuery, toInboxMessage } from './inboxQuery';
import type { InboxMessage, SmsInbox } from './types';

// The browser has no phone inbox: a local one in IndexedDB stands in for it, filled by the
// development panel and the browser tests, so the whole SMS road runs here too.
export const hasSmsInbox = true;

const DB_NAME = 'zelmora-sms-inbox';
const MESSAGES = 'messages';
const THREADS = 'threads';

let opened: Promise<IDBDatabase> | null = null;

function openInbox(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(MESSAGES, { keyPath: '_id', autoIncrement: true });
      // keyed by sender address; the value is the thread id
      request.result.createObjectStore(THREADS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      opened = null;
      reject(request.error);
    };
  });
  return opened;
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function allMessages(): Promise<InboxMessage[]> {
  const db = await openInbox();
  const tx = db.transaction(MESSAGES, 'readonly');
  const request = tx.objectStore(MESSAGES).getAll();
  await done(tx);
  const out: InboxMessage[] = [];
  for (const raw of request.result as unknown[]) {
    const message = toInboxMessage(raw);
    if (message) out.push(message);
  }
  // Newest first, like the phone's inbox; the later of two equal times first.
  return out.sort((a, b) => b.date - a.date || Number(b._id) - Number(a._id));
}

/** Adds a message from a sender to the local inbox; its thread is the sender's, made on its first message. */
export async function receiveInboxMessage(address: string, body: string, date = Date.now()): Promise<void> {
  const db = await openInbox();
  const tx = db.transaction([MESSAGES, THREADS], 'readwrite');
  const threads = tx.objectStore(THREADS);
  const known = threads.get(address);
  known.onsuccess = () => {
    if (typeof known.result === 'number') {
      tx.objectStore(MESSAGES).add({ thread_id: known.result, address, body, date });
      return;
    }
    const count = threads.count();
    count.onsuccess = () => {
      const threadId = count.result + 1;
      threads.put(threadId, address);
      tx.objectStore(MESSAGES).add({ thread_id: threadId, address, body, date });
    };
  };
  await done(tx);
}

export const smsInbox: SmsInbox = {
  async list(query) {
    return applyInboxQuery(await allMessages(), query);
  },
};

export type { InboxMessage, InboxQuery, SmsInbox } from './types';
