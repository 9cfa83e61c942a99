import { format, now } from '@/core/date';
import { pickDocument, shareFile, USER_DID_NOT_SHARE, type PickedDocument } from '@/core/platform/documents';
import { files } from '@/core/platform/files';
import { isIOS } from '@/core/utils/platformInfo';
import { logError } from '@/core/utils/logError';
import { showToast } from '@/core/utils/toast';
import type { ImportedBackup } from './backupFile';
import { InvalidBackupError, MAX_BACKUP_BYTES, parseBackupTextInSteps, readBackupInChunks } from './parseAndValidateBackupFile';

/** The backups folder: Download/Zelmora/backups on Android, the documents folder's backups on iOS. */
export const ZELMORA_BACKUP_PATH = files.backupFolder;
export const BACKUP_PATH_NAME = isIOS ? 'Files/Zelmora/backups' : 'Download/Zelmora/backups';
const MIME = 'application/json';

/** "zelmora-backup-" and the Jalali moment of saving. */
export function backupFileName(at: Date | number = now().valueOf()): string {
  return `zelmora-backup-${format(at, 'YYYY-MM-DD-HHmmss')}.json`;
}

/** Opens the share sheet for a saved backup; the user's own cancel shows nothing. */
export function shareBackup(path: string): void {
  shareFile(path, { title: 'پشتیبان زلمورا', mimeType: MIME }).catch((error: unknown) => {
    if (error instanceof Error && error.message === USER_DID_NOT_SHARE) return;
    showToast({ titleTranslateKey: 'common.unknownErrorToast' });
    logError(new Error('share backup error'), { message: error instanceof Error ? error.message : String(error) });
  });
}

/** Writes the text as a new local backup, then shows the toast with its share action. */
export async function saveBackupData(text: string): Promise<string> {
  const path = await files.writeText(ZELMORA_BACKUP_PATH, backupFileName(), text, MIME);
  showToast({
    titleTranslateKey: 'dataManagement.exportDataSuccessToast',
    icon: 'download',
    actionTitleTranslateKey: 'common.shareFile',
    onPressAction: () => shareBackup(path),
  });
  return path;
}

/** The creation time of a file, as "D MMMM YYYY، HH:mm". */
export async function getBackupFileDate(path: string): Promise<string> {
  return format(await files.ctime(path), 'D MMMM YYYY، HH:mm');
}

/** Decodes an address as a whole URI; a missing address is the empty path, which fails to read. */
function decodedAddress(address: string | null | undefined): string {
  if (!address) throw new InvalidBackupError('no address');
  try {
    return decodeURI(address);
  } catch {
    throw new InvalidBackupError('bad address');
  }
}

/** Reads and parses the file at an address; a file too large, empty or not JSON is refused. */
export async function readBackupFile(address: string | null | undefined, knownSize: number | null = null): Promise<unknown> {
  const path = decodedAddress(address);
  const size = knownSize ?? (await files.size(path).catch(() => null));
  if (size !== null && size > MAX_BACKUP_BYTES) throw new InvalidBackupError('too large');
  return parseBackupTextInSteps(await files.readText(path));
}

export interface PickedBackup {
  file: PickedDocument;
  /** Only iOS tells a picked file's date. */
  date: string;
}

/** Closing the picker without a choice: the callers show nothing for it. */
export class PickCancelledError extends Error {
  constructor() {
    super('no file chosen');
    this.name = 'PickCancelledError';
  }
}

/** Lets the user choose a backup file. */
export async function pickBackupFile(): Promise<PickedBackup> {
  const file = await pickDocument(isIOS ? ['*/*'] : ['application/octet-stream', 'application/json']);
  if (!file) throw new PickCancelledError();
  if (isIOS && file.mimeType !== MIME) throw new InvalidBackupError('not JSON');
  return { file, date: isIOS ? await getBackupFileDate(file.uri) : '' };
}

/** A backup read for a restore: its checked records and a date to show. */
export interface ChosenBackup {
  data: ImportedBackup;
  date: string;
}

export const EMPTY_BACKUP: ChosenBackup = {
  data: { transactions: [], categories: [], sources: [], budgets: [] },
  date: '',
};

/** Picks, reads and checks a backup; fails without changing anything. `onPicked` marks the reading. */
export async function choosePickedBackup(onPicked?: () => void): Promise<ChosenBackup> {
  const { file, date } = await pickBackupFile();
  onPicked?.();
  const data = await readBackupInChunks(await readBackupFile(file.uri, file.size));
  return { data, date };
}

/** Reads and checks a listed backup; fails without changing anything. */
export async function chooseListedBackup(path: string): Promise<ChosenBackup> {
  const value = await readBackupFile(path);
  const date = await getBackupFileDate(path);
  return { data: await readBackupInChunks(value), date };
}
