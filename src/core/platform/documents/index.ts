/*
 * Opens the share sheet for a file after turning its path into an address the sheet can take: a
 * content address by way of a cache copy, a bare Android path by a prefix. The sheet counts as an
 * away flow until it settles.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { isAndroid } from '../../utils/platformInfo';
import { duringAwayFlow } from '../awayFlows';
import { USER_DID_NOT_SHARE, type ShareOptions } from './types';

/** Opens the share sheet for a saved file. */
export async function shareFile(path: string, options: ShareOptions): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
  let url = path;
  if (path.startsWith('content://')) {
    // A file of the Download folder is shared through a copy in the app's cache.
    const name = decodeURIComponent(path).split(/[/:]/).pop() ?? 'file';
    url = `${FileSystem.cacheDirectory}${name}`;
    await FileSystem.writeAsStringAsync(url, await FileSystem.readAsStringAsync(path));
  } else if (isAndroid && !path.startsWith('file://')) {
    url = `file://${path}`;
  }
  try {
    await duringAwayFlow(() =>
      Sharing.shareAsync(url, { dialogTitle: options.title, mimeType: options.mimeType, UTI: 'public.json' }),
    );
  } catch (error) {
    // Any message containing "cancel" becomes the shared constant, so callers can tell a closed
    // sheet from a failure.
    if (error instanceof Error && /cancel/i.test(error.message)) throw new Error(USER_DID_NOT_SHARE);
    throw error;
  }
}

export { pickDocument } from './pickDocument';
export * from './types';
