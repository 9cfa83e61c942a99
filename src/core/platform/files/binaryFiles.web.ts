import { createStore, get, set } from 'idb-keyval';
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
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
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
