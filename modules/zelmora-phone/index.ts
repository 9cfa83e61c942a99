import { requireNativeModule } from 'expo-modules-core';

/** One inbox row as the native side hands it over. */
export interface NativeInboxMessage {
  _id: string;
  thread_id: string;
  address: string;
  body: string;
  date: number;
}

export interface InboxRequest {
  /** Digit texts; empty for every thread. */
  threadIds: string[];
  /** Inclusive, epoch milliseconds. */
  minDate?: number;
  limit?: number;
}

interface ZelmoraPhoneModule {
  /** Newest first. Rejects with the code "ERR_SMS_PERMISSION" when READ_SMS is not granted. */
  readInbox(request: InboxRequest): Promise<NativeInboxMessage[]>;
  /** The newest message of each thread, newest first, at most `limit` threads. */
  listThreads(limit: number): Promise<NativeInboxMessage[]>;
  /** Opens a file in a viewer app; rejects with "ERR_NO_VIEWER" when no app takes its type. */
  viewFile(uri: string, mimeType: string): Promise<void>;
}

export default requireNativeModule<ZelmoraPhoneModule>('ZelmoraPhone');
