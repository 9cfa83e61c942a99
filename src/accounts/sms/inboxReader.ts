import { smsInbox } from '@/core/platform/sms';
import { checkPermission } from '@/core/platform/permissions';
import { store } from '@/core/store/store';
import { logError } from '@/core/utils/logError';
import { logEvent } from '@/core/utils/logEvent';
import { uuidv4 } from '@/core/utils/uuid';
import { createInboxReader } from './readInbox';

/** The app's one inbox reader: every screen's reads go through it, one at a time. */
export const inboxReader = createInboxReader({
  getState: store.getState,
  dispatch: store.dispatch,
  inbox: smsInbox,
  // A check that fails counts as refused.
  checkPermission: (name) => checkPermission(name).catch(() => false),
  logEvent: (name, values) => void logEvent(name, values),
  logError,
  newId: uuidv4,
  now: Date.now,
});
