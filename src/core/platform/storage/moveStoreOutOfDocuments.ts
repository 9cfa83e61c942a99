import { logError } from '../../utils/logError';

/** The few file operations the move needs, on plain paths; each throws when it fails. */
export interface StoreFileSystem {
  fileExists(path: string): boolean;
  /** Makes the folder and any missing parents; a folder already there is fine. */
  makeFolder(path: string): void;
  copyFile(from: string, to: string): void;
  /** Renames a folder inside its parent; fails when the new name is taken. */
  renameFolder(path: string, newName: string): void;
  /** Removes a file or a folder with all it holds; nothing there is fine. */
  remove(path: string): void;
}

export interface StoreFolders {
  /** iOS: the app's Documents, shown in the Files app when file sharing is on. */
  documents: string;
  /** iOS: Library/Application Support, hidden from the user and still in the device's backup. */
  support: string;
}

// The store's id is "zelmora": its data file and the checksum file beside it.
const STORE_FILES = ['zelmora', 'zelmora.crc'];
const FOLDER = 'mmkv';
const STAGING = 'mmkv.moving';

/**
 * The folder to open the store from, after moving a store that earlier versions kept in Documents
 * (the library's default) to Application Support. The new folder appears only by a rename of a
 * complete copy, so a start that stops part-way leaves the old store whole and in use, and the next
 * start does the move again. Never throws: a failed move answers the old folder.
 */
export function moveStoreOutOfDocuments(fs: StoreFileSystem, { documents, support }: StoreFolders): string {
  const oldFolder = `${documents}/${FOLDER}`;
  const newFolder = `${support}/${FOLDER}`;
  const staging = `${support}/${STAGING}`;
  try {
    const oldThere = fs.fileExists(`${oldFolder}/${STORE_FILES[0]}`);
    if (fs.fileExists(`${newFolder}/${STORE_FILES[0]}`)) {
      // Moved before; only the old copy's removal may be left to do.
      if (oldThere) removeOldFiles(fs, oldFolder);
      return newFolder;
    }
    if (!oldThere) {
      fs.makeFolder(newFolder);
      return newFolder;
    }
    fs.remove(staging);
    fs.makeFolder(staging);
    for (const name of STORE_FILES) {
      if (fs.fileExists(`${oldFolder}/${name}`)) fs.copyFile(`${oldFolder}/${name}`, `${staging}/${name}`);
    }
    // A folder without the data file holds no store (a copy never gets there without one).
    fs.remove(newFolder);
    fs.renameFolder(staging, FOLDER);
  } catch (error) {
    logError(new Error('store not moved out of Documents'), { message: error instanceof Error ? error.message : String(error) });
    return oldFolder;
  }
  removeOldFiles(fs, oldFolder);
  return newFolder;
}

function removeOldFiles(fs: StoreFileSystem, folder: string): void {
  try {
    for (const name of STORE_FILES) fs.remove(`${folder}/${name}`);
  } catch {
    // The next start finds the moved store in place and tries again.
  }
}
