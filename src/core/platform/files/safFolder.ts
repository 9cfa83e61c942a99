import { Directory, File, FileMode } from 'expo-file-system';
import { duringAwayFlow } from '../awayFlows';
import { storage } from '../storage';

// Android reaches shared storage through the storage access framework: the user grants one folder
// (Download is offered), the grant is kept, and the app's folders ("Zelmora/backups") are made under it.
const GRANT_KEY = '@folderGrant';
const OFFERED_FOLDER =
  'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload';

/** The file name of a document address: its last path part, decoded. */
export function nameOf(uri: string): string {
  return decodeURIComponent(uri).split(/[/:]/).pop() ?? uri;
}

async function askForRoot(): Promise<Directory> {
  let picked: Directory;
  try {
    picked = await duringAwayFlow(() =>
      Directory.pickDirectoryAsync(OFFERED_FOLDER),
    );
  } catch {
    throw new Error('folder access not granted');
  }
  await storage.setItem(GRANT_KEY, picked.uri);
  return picked;
}

async function keptRoot(): Promise<Directory | null> {
  const uri = await storage.getItem(GRANT_KEY);
  return uri ? new Directory(uri) : null;
}

/** The name of the granted folder, for the texts that say where files go; null before a grant. */
export async function grantedFolderName(): Promise<string | null> {
  const uri = await storage.getItem(GRANT_KEY);
  return uri ? nameOf(uri) || null : null;
}

function childFolder(parent: Directory, name: string, create: boolean): Directory {
  const found = parent.list().find((entry) => entry instanceof Directory && nameOf(entry.uri) === name);
  if (found) return found as Directory;
  if (!create) throw new Error(`no folder ${name}`);
  return parent.createDirectory(name);
}

function folderUnder(root: Directory, folder: string, create: boolean): Directory {
  return folder.split('/').filter(Boolean).reduce((dir, name) => childFolder(dir, name, create), root);
}

/**
 * Runs `work` in the folder under the granted one. A kept grant that went bad (the folder deleted or
 * moved, the access taken back) is dropped; a write then asks for a folder again and tries once more.
 */
export async function inFolder<T>(folder: string, work: (dir: Directory) => T, write: boolean): Promise<T> {
  const kept = await keptRoot();
  if (!kept) {
    if (!write) throw new Error('folder not granted yet');
    return work(folderUnder(await askForRoot(), folder, true));
  }
  try {
    return work(folderUnder(kept, folder, write));
  } catch (error) {
    if (kept.exists) throw error;
    await storage.removeItem(GRANT_KEY);
    if (!write) throw error;
    return work(folderUnder(await askForRoot(), folder, true));
  }
}

/** Writes the bytes as `name`, replacing all of a file of that name: storage-access "w" keeps a longer old tail. */
export function writeFileIn(dir: Directory, name: string, bytes: Uint8Array, mimeType: string): string {
  const existing = dir.list().find((entry) => entry instanceof File && nameOf(entry.uri) === name);
  const file = (existing as File | undefined) ?? dir.createFile(name, mimeType);
  const handle = file.open(FileMode.Truncate);
  try {
    handle.writeBytes(bytes);
  } finally {
    handle.close();
  }
  return file.uri;
}
