import { Directory, File, FileMode } from 'expo-file-system';
import { Alert } from 'react-native';
import { translate } from '../../i18n';
import { duringAwayFlow } from '../awayFlows';
import { storage } from '../storage';

// Android reaches shared storage through the storage access framework: the user grants one folder
// (the picker opens in Download), the grant is kept, and the app's folders ("Zelmora/backups") are
// made under it. Android 11 and later grant no Download itself, so the user is asked to make and
// grant Download/Zelmora, which then is the app's folder.
const GRANT_KEY = '@folderGrant';
const OFFERED_FOLDER =
  'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload';

/** The file name of a document address: its last path part, decoded. */
export function nameOf(uri: string): string {
  return decodeURIComponent(uri).split(/[/:]/).pop() ?? uri;
}

/** The path of a granted folder on its volume ("Download/Zelmora"), from the tree's document id. */
function pathOnVolume(uri: string): string {
  const id = decodeURIComponent(uri.split('/').pop() ?? '');
  return id.slice(id.indexOf(':') + 1) || nameOf(uri);
}

/** Says what to choose before the picker opens; true once the user goes on to it. */
function explainChoice(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      translate('dataManagement.chooseFolderTitle'),
      translate('dataManagement.chooseFolderHint'),
      [
        { text: translate('common.cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: translate('dataManagement.chooseFolder'), onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

async function askForRoot(): Promise<Directory> {
  if (!(await explainChoice())) throw new Error('folder access not granted');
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

const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function findChild(parent: Directory, name: string): Directory | undefined {
  return parent.list().find((entry) => entry instanceof Directory && nameOf(entry.uri) === name) as Directory | undefined;
}

function childFolder(parent: Directory, name: string, create: boolean): Directory {
  const found = findChild(parent, name);
  if (found) return found;
  if (!create) throw new Error(`no folder ${name}`);
  return parent.createDirectory(name);
}

/**
 * The parts of `folder` below the granted root. A root named like the folder's first part (the
 * user granted Download/Zelmora) is that part, unless an earlier version already made it inside.
 */
function partsUnder(root: Directory, folder: string): string[] {
  const parts = folder.split('/').filter(Boolean);
  if (parts.length > 1 && sameName(nameOf(root.uri), parts[0]) && !findChild(root, parts[0])) return parts.slice(1);
  return parts;
}

function folderUnder(root: Directory, folder: string, create: boolean): Directory {
  return partsUnder(root, folder).reduce((dir, name) => childFolder(dir, name, create), root);
}

/** Where `folder` is, as the user finds it ("Download/Zelmora/backups"); null before a grant. */
export async function shownFolderPath(folder: string): Promise<string | null> {
  const root = await keptRoot();
  if (!root) return null;
  let parts: string[];
  try {
    parts = partsUnder(root, folder);
  } catch {
    // A grant gone bad is dropped at the next listing or save.
    parts = folder.split('/').filter(Boolean);
  }
  return [pathOnVolume(root.uri), ...parts].join('/');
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
