import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { now, toPrimitive } from '@/core/date';
import { setDropboxLastBackup, setDropboxSizeBackup } from '@/core/store/slices';
import type { ImportedBackup } from '../backup/backupFile';
import { readBackupInChunks } from '../backup/parseAndValidateBackupFile';
import { onAutoBackupFailure } from './autoBackupFailure';
import { dropboxClient } from './dropbox';
import { DROPBOX_FILE_NAME, type DropboxClient, type DropboxFileMetadata } from './dropboxClient';

type AppDispatch = Dispatch<UnknownAction>;

/** Megabytes as the settings keep them: bytes divided by 1,000,000, unrounded. */
export const megabytes = (metadata: DropboxFileMetadata) => metadata.size / 1_000_000;

/** The size shown for the Dropbox copy: "-" for none, kilobytes below one megabyte. */
export function formatBackupSize(size: number | null): string {
  if (size == null || size === 0) return '-';
  return size < 1 ? `${(size * 1000).toFixed(2)} کیلوبایت` : `${size.toFixed(2)} مگابایت`;
}

/** Uploads the backup text as the Dropbox copy and records its size and time. */
export async function uploadBackupCopy(text: string, dispatch: AppDispatch, client: DropboxClient = dropboxClient) {
  const metadata = await client.uploadFile(text, DROPBOX_FILE_NAME);
  dispatch(setDropboxSizeBackup(megabytes(metadata)));
  dispatch(setDropboxLastBackup(toPrimitive(now())));
  return metadata;
}

/**
 * The automatic backup at start, of a text that may still be being built: silent unless Dropbox
 * wants a new sign-in. Settles when done and never fails; a failure leaves size and time as they were.
 */
export function uploadDropbox(
  text: string | Promise<string>,
  dispatch: AppDispatch,
  client: DropboxClient = dropboxClient,
): Promise<void> {
  return Promise.resolve(text)
    .then((built) => uploadBackupCopy(built, dispatch, client))
    .then(
      () => undefined,
      (failure: unknown) => onAutoBackupFailure(failure, dispatch),
    );
}

/** Downloads and checks the Dropbox copy; fails without changing anything. */
export async function downloadBackupCopy(client: DropboxClient = dropboxClient): Promise<ImportedBackup> {
  return readBackupInChunks(await client.downloadFile());
}
