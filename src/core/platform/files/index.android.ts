import * as FileSystem from 'expo-file-system/legacy';
import { grantedFolder, keptFolder, nameOf } from './safFolder';
import type { FileEntry, Files } from './types';

const { StorageAccessFramework: SAF } = FileSystem;

const BACKUPS = 'Download/Zelmora/backups';
const REPORTS = 'Download/Zelmora/reports';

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
    const dir = await keptFolder(folder);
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
