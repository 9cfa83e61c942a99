/** One entry of a folder's listing. */
export interface FileEntry {
  name: string;
  /** What `readText` and the share sheet take. */
  path: string;
  /** Creation time, epoch milliseconds. */
  ctime: number;
}

/** The file system as the backup and report screens use it. */
export interface Files {
  /** The backups folder, fixed at start. */
  backupFolder: string;
  /** The reports folder, fixed at start. */
  reportFolder: string;
  /** Writes a UTF-8 text as `name` in `folder`, making the folder and replacing a file of that name. */
  writeText(folder: string, name: string, text: string, mimeType: string): Promise<string>;
  /** The UTF-8 text of a file, also of a picked document's address. */
  readText(path: string): Promise<string>;
  /** The size in bytes, or null when the file system cannot tell. */
  size(path: string): Promise<number | null>;
  /** Every entry of the folder; fails when the folder cannot be listed (also before it exists). */
  list(folder: string): Promise<FileEntry[]>;
  /** The creation time of a file, epoch milliseconds. */
  ctime(path: string): Promise<number>;
  /** Where the folder is, as the user chose it ("Documents/Zelmora/backups"); null where it is fixed. */
  shownFolder(folder: string): Promise<string | null>;
}
