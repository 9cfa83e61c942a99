import { logError } from '@/core/utils/logError';
import { logEvent } from '@/core/utils/logEvent';
import { showToast } from '@/core/utils/toast';
import { saveBackupData } from './localBackup';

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
