import * as FileSystem from 'expo-file-system/legacy';
import { storage } from '../storage';
import type { FileEntry, Files } from './types';

const { StorageAccessFramework: SAF } = FileSystem;

// The public Download folder is reached through the storage access framework: the user grants
// the folder once, and the granted address is kept for later saves.
const BACKUPS = 'Download/Zelmora/backups';
const REPORTS = 'Download/Zelmora/reports';
const grantKey = (folder: string) => `@folderGrant:${folder}`;

async function grantedFolder(folder: string): Promise<string> {
  const kept = await storage.getItem(grantKey(folder));
  if (kept) return kept;
  const result = await SAF.requestDirectoryPermissionsAsync(SAF.getUriForDirectoryInRoot(folder));
  if (!result.granted) throw new Error('folder access not granted');
  await storage.setItem(grantKey(folder), result.directoryUri);
  return result.directoryUri;
}

/** The file name of a document address: its last path part, decoded. */
function nameOf(uri: string): string {
  const last = decodeURIComponent(uri).split(/[/:]/).pop() ?? uri;
  return last;
}

async function ctimeOf(path: string): Promise<number> {
  const result = await FileSystem.getInfoAsync(path);
  if (!result.exists) throw new Error('no such file');
  return (result.modificationTime ?? 0) * 1000;
}

export const files: Files = {
  backupFolder: BACKUPS,
  reportFolder: REPORTS,
  async writeText(folder, name, text, mimeType) {
    const dir = await grantedFolder(folder);
    // The framework would add " (1)" to a second file of one name: the old one is written over.
    const existing = (await SAF.readDirectoryAsync(dir)).find((uri) => nameOf(uri) === name);
    const uri = existing ?? (await SAF.createFileAsync(dir, name.replace(/\.[^.]+$/, ''), mimeType));
    await FileSystem.writeAsStringAsync(uri, text, { encoding: FileSystem.EncodingType.UTF8 });
    return uri;
  },
  readText: (path) => FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.UTF8 }),
  async size(path) {
    const result = await FileSystem.getInfoAsync(path);
    return result.exists ? result.size : null;
  },
  async list(folder) {
    const dir = await storage.getItem(grantKey(folder));
    if (!dir) throw new Error('folder not granted yet');
    const entries: FileEntry[] = [];
    // One status after another, in listing order.
    for (const uri of await SAF.readDirectoryAsync(dir)) {
      entries.push({ name: nameOf(uri), path: uri, ctime: await ctimeOf(uri) });
    }
    return entries;
  },
  ctime: ctimeOf,
};

export type { FileEntry, Files } from './types';
