import { File } from 'expo-file-system';
import { inFolder, nameOf, shownFolderPath, writeFileIn } from './safFolder';
import type { FileEntry, Files } from './types';

// Under the folder the user granted; a granted Download/Zelmora holds backups and reports itself.
const BACKUPS = 'Zelmora/backups';
const REPORTS = 'Zelmora/reports';

// The file API reports a storage-access file's time and size from the provider, with no stream
// left open; the legacy one gave neither.
function timeOf(file: File): number {
  if (!file.exists) throw new Error('no such file');
  return file.modificationTime ?? 0;
}

export const files: Files = {
  backupFolder: BACKUPS,
  reportFolder: REPORTS,
  writeText: (folder, name, text, mimeType) =>
    inFolder(folder, (dir) => writeFileIn(dir, name, new TextEncoder().encode(text), mimeType), true),
  readText: (path) => new File(path).text(),
  async size(path) {
    const file = new File(path);
    return file.exists ? file.size : null;
  },
  list: (folder) =>
    inFolder(
      folder,
      (dir) => {
        const entries: FileEntry[] = [];
        for (const entry of dir.list()) {
          if (entry instanceof File) entries.push({ name: nameOf(entry.uri), path: entry.uri, ctime: timeOf(entry) });
        }
        return entries;
      },
      false,
    ),
  ctime: async (path) => timeOf(new File(path)),
  shownFolder: shownFolderPath,
};

export type { FileEntry, Files } from './types';
