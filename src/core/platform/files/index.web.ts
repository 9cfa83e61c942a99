import { createStore, get, set, values } from 'idb-keyval';
import { downloadBlob } from '../documents/downloadText';
import type { FileEntry, Files } from './types';

// The browser has no folders of ours: files live in IndexedDB under their path, and each saved
// file is also handed to the browser as a real download.
const db = createStore('zelmora-files', 'files');

interface StoredFile {
  name: string;
  folder: string;
  path: string;
  /** The bytes, kept as a Blob: storing a Blob copies nothing on the page's thread. */
  blob?: Blob;
  /** Files saved before the Blob was kept hold their text here. */
  text?: string;
  ctime: number;
}

const join = (folder: string, name: string) => `${folder}/${name}`;

async function stored(path: string): Promise<StoredFile> {
  const file = await get<StoredFile>(path, db);
  if (!file) throw new Error('no such file');
  return file;
}

const isUrl = (path: string) => /^(blob|data):/.test(path);

/** Characters encoded per step: a 10 MB text in one Blob holds the page well past a frame. */
const PIECE = 256 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/** The text's UTF-8 bytes as one Blob, encoded piece by piece with a pause between pieces. */
async function blobOf(text: string, mimeType: string): Promise<Blob> {
  const pieces: Blob[] = [];
  for (let start = 0; start < text.length; ) {
    let end = Math.min(text.length, start + PIECE);
    // A surrogate pair cut in two would be written as two replacement characters.
    if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1))) end += 1;
    if (start > 0) await nextTask();
    pieces.push(new Blob([text.slice(start, end)]));
    start = end;
  }
  return new Blob(pieces, { type: mimeType });
}

/** Bytes decoded per step when reading: one 10 MB text made at once holds the page as long. */
const READ_PIECE = 256 * 1024;

/** A Blob's UTF-8 text, decoded piece by piece, each piece in a turn of its own. */
async function textInPieces(blob: Blob): Promise<string> {
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let start = 0; start < blob.size; start += READ_PIECE) {
    // A character cut in two by the piece's end is finished by the next one.
    parts.push(decoder.decode(await blob.slice(start, start + READ_PIECE).arrayBuffer(), { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

async function textOf(file: StoredFile): Promise<string> {
  if (file.blob) return textInPieces(file.blob);
  if (typeof file.text === 'string') return file.text;
  throw new Error('no such file');
}

export const files: Files = {
  backupFolder: 'Download/Zelmora/backups',
  reportFolder: 'Download/Zelmora/reports',
  async writeText(folder, name, text, mimeType) {
    const path = join(folder, name);
    const blob = await blobOf(text, mimeType);
    await set(path, { name, folder, path, blob, ctime: Date.now() } satisfies StoredFile, db);
    downloadBlob(name, blob, mimeType);
    return path;
  },
  async readText(path) {
    // A picked document arrives as an object address of the browser; its text is decoded in pieces too.
    if (isUrl(path)) return textInPieces(await (await fetch(path)).blob());
    return textOf(await stored(path));
  },
  async size(path) {
    if (isUrl(path)) return null;
    const file = await get<StoredFile>(path, db);
    if (file?.blob) return file.blob.size;
    return typeof file?.text === 'string' ? new Blob([file.text]).size : null;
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
