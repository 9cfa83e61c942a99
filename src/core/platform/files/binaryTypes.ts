/** Files of bytes (spreadsheets), beside the text files of `files`, listed by the same folders. */
export interface BinaryFiles {
  /** Writes the bytes as `name` in `folder`, making the folder and replacing a file of that name. */
  write(folder: string, name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Opens the share sheet for a saved file. */
  share(path: string, options: { title: string; mimeType: string }): Promise<void>;
  /** Opens a saved file in another app the user picks. */
  open(path: string, mimeType: string): Promise<void>;
}
