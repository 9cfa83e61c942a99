import { createStore, get, set, values } from 'idb-keyval';
import { downloadText } from '../documents/downloadText';
import type { FileEntry, Files } from './types';

// The browser has no folders of ours: files live in IndexedDB under their path, and each saved
// file is also handed to the browser as a real download.
const db = createStore('zelmora-files', 'files');

interface StoredFile {
  name: string;
  folder: string;
  path: string;
  text: string;
  ctime: number;
}

const join = (folder: string, name: string) => `${folder}/${name}`;

async function stored(path: string): Promise<StoredFile> {
  const file = await get<StoredFile>(path, db);
  if (!file) throw new Error('no such file');
  return file;
}

const isUrl = (path: string) => /^(blob|data):/.test(path);

export const files: Files = {
  backupFolder: 'Download/Zelmora/backups',
  reportFolder: 'Download/Zelmora/reports',
  async writeText(folder, name, text, mimeType) {
    const path = join(folder, name);
    await set(path, { name, folder, path, text, ctime: Date.now() } satisfies StoredFile, db);
    downloadText(name, text, mimeType);
    return path;
  },
  async readText(path) {
    // A picked document arrives as an object address of the browser.
    if (isUrl(path)) return (await fetch(path)).text();
    return (await stored(path)).text;
  },
  async size(path) {
    if (isUrl(path)) return null;
    const file = await get<StoredFile>(path, db);
    return file ? new Blob([file.text]).size : null;
  },
  async list(folder) {
    const all = await values<StoredFile>(db);
    const inFolder = all.filter((f) => f.folder === folder);
    if (inFolder.length === 0) throw new Error('no such folder');
    return inFolder.map((f): FileEntry => ({ name: f.name, path: f.path, ctime: f.ctime }));
  },
  async ctime(path) {
    return (await stored(path)).ctime;
  },
  shownFolder: async () => null,
};

export type { FileEntry, Files } from './types';
