import { storage } from '@/core/platform/storage';
import { logError } from '@/core/utils/logError';
import { version } from '@/core/utils/platformInfo';
import { get } from './makersServer';
import {
  ConfigReplySchema,
  decideUpdate,
  isVersion,
  LAST_LIGHT_UPDATE_KEY,
  parseStoredUpdateInfo,
  UPDATE_INFO_KEY,
  type ConfigReply,
  type UpdateDecision,
  type UpdateInfo,
} from './updateInfo';

/** The configuration with the update notice; its failures show no toast. */
export function getConfig(): Promise<ConfigReply> {
  return get('/config/v2', ConfigReplySchema, { showErrorToast: false });
}

/** The kept notice, or null when none is kept or it cannot be read. */
export async function getUpdateInfo(): Promise<UpdateInfo | null> {
  try {
    return parseStoredUpdateInfo(await storage.getItem(UPDATE_INFO_KEY));
  } catch {
    return null;
  }
}

// Version texts already reported this run: a notice is read at every showing of the home screen.
const reportedVersions = new Set<string>();

/**
 * Decides from the kept notice alone. An optional notice is marked as shown before it is handed
 * back. Null means nothing to do; no failure reaches the caller.
 */
export async function decideKeptUpdate(): Promise<UpdateDecision | null> {
  try {
    const info = await getUpdateInfo();
    if (!info) return null;
    if (info.version !== undefined && !isVersion(info.version) && !reportedVersions.has(info.version)) {
      reportedVersions.add(info.version);
      logError(new Error('update notice without a semantic version'), { version: info.version.slice(0, 100) });
    }
    const decision = decideUpdate(info, await storage.getItem(LAST_LIGHT_UPDATE_KEY), version);
    if (decision.kind === 'light') await storage.setItem(LAST_LIGHT_UPDATE_KEY, info.version ?? '');
    return decision;
  } catch {
    return null;
  }
}

/**
 * Asks the server for the notice and keeps it, then decides from what is kept, so the decision
 * also holds offline.
 */
export async function checkUpdate(): Promise<UpdateDecision | null> {
  try {
    const reply = await getConfig();
    if (reply.update_info) await storage.setItem(UPDATE_INFO_KEY, JSON.stringify(reply.update_info));
  } catch {
    // the kept notice decides
  }
  return decideKeptUpdate();
}
