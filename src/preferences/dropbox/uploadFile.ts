/** What Dropbox reports of an uploaded file; `size` in bytes. */
export interface UploadedFileMetadata {
  name: string;
  path_display: string;
  size: number;
}

export class DropboxNotConnectedError extends Error {
  constructor() {
    super('Dropbox is not connected');
  }
}

/**
 * Uploads `text` to the connected Dropbox account as "/" + `fileName`, replacing a file of that
 * name. No account can be connected yet, so every upload is refused.
 */
export async function uploadFile(_text: string, _fileName: string): Promise<UploadedFileMetadata> {
  throw new DropboxNotConnectedError();
}
