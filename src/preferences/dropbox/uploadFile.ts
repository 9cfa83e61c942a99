import { dropboxClient } from './dropbox';
import type { DropboxFileMetadata } from './dropboxClient';

export type UploadedFileMetadata = DropboxFileMetadata;

/**
 * Uploads `text` to the connected Dropbox account as "/" + `fileName`, replacing a file of that
 * name; renews an expired token once. Fails with Dropbox's reply or an error, already reported.
 */
export function uploadFile(text: string, fileName: string): Promise<UploadedFileMetadata> {
  return dropboxClient.uploadFile(text, fileName);
}
