import { createStore, get, set } from 'idb-keyval';
import { downloadBlob } from '../documents/downloadText';
import type { BinaryFiles } from './binaryTypes';

// Kept in the same IndexedDB store as the text files, so the folder listing shows both; the bytes
// travel beside an empty text.
const db = createStore('zelmora-files', 'files');

interface StoredBinary {
  name: string;
  folder: string;
  path: string;
  text: string;
  bytes: Uint8Array;
  ctime: number;
}

function download(name: string, bytes: Uint8Array, mimeType: string): void {
  downloadBlob(name, bytes as Uint8Array<ArrayBuffer>, mimeType);
}

async function stored(path: string): Promise<StoredBinary> {
  const file = await get<StoredBinary>(path, db);
  if (!file?.bytes) throw new Error('no such file');
  return file;
}

export const binaryFiles: BinaryFiles = {
  async write(folder, name, bytes, mimeType) {
    const path = `${folder}/${name}`;
    await set(path, { name, folder, path, text: '', bytes, ctime: Date.now() } satisfies StoredBinary, db);
    download(name, bytes, mimeType);
    return path;
  },
  // Headless and desktop browsers share no files: sharing hands the file over as a download.
  async share(path, { mimeType }) {
    const file = await stored(path);
    download(file.name, file.bytes, mimeType);
  },
  async open(path, mimeType) {
    const file = await stored(path);
    const url = URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    if (!window.open(url, '_blank')) throw new Error('no window opened');
  },
};
