import * as FileSystem from 'expo-file-system/legacy';
import type { FileEntry, Files } from './types';

// iOS: the documents folder, which the Files app shows under the app's name.
const documents = FileSystem.documentDirectory ?? 'file:///';
const join = (folder: string, name: string) => `${folder.replace(/\/+$/, '')}/${name}`;

async function info(path: string) {
  const result = await FileSystem.getInfoAsync(path);
  if (!result.exists) throw new Error('no such file');
  return result;
}

export const files: Files = {
  backupFolder: join(documents, 'backups'),
  reportFolder: join(documents, 'reports'),
  async writeText(folder, name, text) {
    const folderInfo = await FileSystem.getInfoAsync(folder);
    if (!folderInfo.exists) await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const path = join(folder, name);
    await FileSystem.writeAsStringAsync(path, text, { encoding: FileSystem.EncodingType.UTF8 });
    return path;
  },
  readText: (path) => FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.UTF8 }),
  async size(path) {
    const result = await FileSystem.getInfoAsync(path);
    return result.exists ? result.size : null;
  },
  async list(folder) {
    const names = await FileSystem.readDirectoryAsync(folder);
    const entries: FileEntry[] = [];
    for (const name of names) {
      const path = join(folder, name);
      entries.push({ name, path, ctime: (await info(path)).modificationTime * 1000 });
    }
    return entries;
  },
  async ctime(path) {
    return (await info(path)).modificationTime * 1000;
  },
  shownFolder: async () => null,
};

export type { FileEntry, Files } from './types';
