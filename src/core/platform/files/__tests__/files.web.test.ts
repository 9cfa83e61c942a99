import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';
import { files } from '../index.web';

// Jest's sandbox clones a Blob into an empty object; a browser's IndexedDB keeps it whole.
const cloneOf = globalThis.structuredClone;
function keepingBlobs(value: unknown): unknown {
  if (value instanceof Blob) return value;
  if (Array.isArray(value)) return value.map(keepingBlobs);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, keepingBlobs(v)]));
  }
  return cloneOf(value);
}
globalThis.structuredClone = keepingBlobs as typeof structuredClone;

test('a folder that was never written fails to list; a saved file reads back and replaces its namesake', async () => {
  const folder = files.backupFolder;
  await expect(files.list(folder)).rejects.toThrow();
  const path = await files.writeText(folder, 'a.json', '{"a":1}', 'application/json');
  await files.writeText(folder, 'a.json', '{"a":2}', 'application/json');
  await files.writeText(files.reportFolder, 'r.xlsx', 'x', 'application/octet-stream');
  expect(await files.readText(path)).toBe('{"a":2}');
  expect((await files.list(folder)).map((f) => f.name)).toEqual(['a.json']);
  expect(await files.size(path)).toBe(7);
  await expect(files.readText(`${folder}/missing.json`)).rejects.toThrow();
});

test('a large text written in pieces keeps its exact bytes, also where a piece ends inside an emoji', async () => {
  // Persian letters and a surrogate pair astride every 256 KiB cut.
  const cut = 256 * 1024;
  const text = `${'ب'.repeat(cut - 1)}😀${'x'.repeat(cut - 1)}😀${'پ'.repeat(1000)}`;
  const path = await files.writeText(files.backupFolder, 'big.json', text, 'application/json');
  expect(await files.readText(path)).toBe(text);
  expect(await files.size(path)).toBe(Buffer.byteLength(text, 'utf8'));
});

test('a large text reads back whole where a read piece ends inside a letter', async () => {
  // After the one-byte start every Persian letter begins at an odd byte, so the even cuts split one.
  const text = `x${'ب'.repeat(300_000)}😀`;
  const path = await files.writeText(files.backupFolder, 'odd.json', text, 'application/json');
  expect(await files.readText(path)).toBe(text);
});

test('a file saved as bare text by an earlier version is still listed, sized and read', async () => {
  const folder = files.backupFolder;
  const path = `${folder}/old.json`;
  await set(path, { name: 'old.json', folder, path, text: '{"ب":1}', ctime: 5 }, createStore('zelmora-files', 'files'));
  expect(await files.readText(path)).toBe('{"ب":1}');
  expect(await files.size(path)).toBe(Buffer.byteLength('{"ب":1}', 'utf8'));
  expect(await files.ctime(path)).toBe(5);
  expect((await files.list(folder)).map((f) => f.name)).toContain('old.json');
});
