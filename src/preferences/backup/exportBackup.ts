import { Platform } from 'react-native';
import { checkPermission } from '../../core/platform/permissions';
import { isAndroid } from '../../core/utils/platformInfo';
import { logError } from '../../core/utils/logError';
import { logEvent } from '../../core/utils/logEvent';
import { showToast } from '../../core/utils/toast';
import { saveBackupData } from './localBackup';

export const STORAGE_PERMISSION = 'WRITE_EXTERNAL_STORAGE';

/** Android below 13 asks for the storage permission before a file is written. */
export const needsStoragePermission = () => isAndroid && Number(Platform.Version) < 33;

/** Whether a file may be written now; a failing check counts as not granted. */
export async function mayWriteFiles(): Promise<boolean> {
  if (!needsStoragePermission()) return true;
  return checkPermission(STORAGE_PERMISSION).catch(() => false);
}

/** Saves a local backup with its toast and event; a failure is reported and shown, never thrown. */
export async function exportBackup(text: string): Promise<boolean> {
  try {
    await saveBackupData(text);
  } catch (error) {
    logError(new Error('cannt export data '), { message: error instanceof Error ? error.message : String(error) });
    showToast({ titleTranslateKey: 'common.unknownErrorToast' });
    return false;
  }
  await logEvent('export_data');
  return true;
}
