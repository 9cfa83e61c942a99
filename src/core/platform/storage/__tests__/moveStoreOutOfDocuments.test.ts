/*
 * Runs the move of the store folder from Documents to Application Support over a fake file system.
 * Each test lays out the files a start could find, runs the move, then compares the folder it
 * returns and the files that remain. The returned folder is the one to open: the new one, or the
 * old one when the move could not be completed.
 */
import { moveStoreOutOfDocuments, type StoreFileSystem } from '../moveStoreOutOfDocuments';

const DOCS = '/app/Documents';
const SUPPORT = '/app/Library/Application Support';
const OLD = `${DOCS}/mmkv`;
const NEW = `${SUPPORT}/mmkv`;

/** Files by path, folders as a set; `failOn` makes one operation throw, as a full disk would. */
function fakeFileSystem(files: Record<string, string>, failOn?: { op: keyof StoreFileSystem; path: string }) {
  // Files are a flat map from full path to content; folders are noted apart, since an empty one
  // has no path in the map.
  const store = new Map(Object.entries(files));
  const folders = new Set<string>();
  // Called before an operation changes anything, so a failing one leaves the files as they were.
  // The path is matched by prefix: failing copyFile on the old folder stops the copy of any file
  // in it.
  const guard = (op: keyof StoreFileSystem, path: string) => {
    if (failOn && failOn.op === op && path.startsWith(failOn.path)) throw new Error(`${op} failed`);
  };
  const fs: StoreFileSystem = {
    fileExists: (path) => store.has(path),
    makeFolder(path) {
      guard('makeFolder', path);
      folders.add(path);
    },
    copyFile(from, to) {
      guard('copyFile', from);
      store.set(to, store.get(from) as string);
    },
    renameFolder(path, newName) {
      guard('renameFolder', path);
      // The new name replaces only the last segment, so '/a/mmkv.moving' renamed to 'mmkv' becomes
      // '/a/mmkv'.
      const target = `${path.replace(/\/[^/]+$/, '')}/${newName}`;
      // A folder counts as taken even when only a file path shows it, as with a left-over
      // zelmora.crc that no makeFolder call preceded.
      if (folders.has(target) || [...store.keys()].some((k) => k.startsWith(`${target}/`))) throw new Error('taken');
      // Loops over a copy, because entries set during a live Map iteration would be visited as
      // well.
      for (const [key, value] of [...store]) {
        if (key.startsWith(`${path}/`)) {
          store.delete(key);
          store.set(target + key.slice(path.length), value);
        }
      }
      folders.delete(path);
      folders.add(target);
    },
    remove(path) {
      guard('remove', path);
      // The slash after the path keeps the removal of 'mmkv' from also taking 'mmkv.moving'.
      for (const key of [...store.keys()]) if (key === path || key.startsWith(`${path}/`)) store.delete(key);
      folders.delete(path);
    },
  };
  return { fs, files: () => Object.fromEntries([...store].sort()) };
}

const move = (fs: StoreFileSystem) => moveStoreOutOfDocuments(fs, { documents: DOCS, support: SUPPORT });

test('a store in Documents moves to Application Support whole, and nothing of it stays in Documents', () => {
  const { fs, files } = fakeFileSystem({ [`${OLD}/zelmora`]: 'ledger', [`${OLD}/zelmora.crc`]: 'sum', [`${DOCS}/Zelmora/backups/b.json`]: '{}' });
  expect(move(fs)).toBe(NEW);
  expect(files()).toEqual({ [`${DOCS}/Zelmora/backups/b.json`]: '{}', [`${NEW}/zelmora`]: 'ledger', [`${NEW}/zelmora.crc`]: 'sum' });
  // The next start finds it in place and changes nothing.
  expect(move(fs)).toBe(NEW);
  expect(files()[`${NEW}/zelmora`]).toBe('ledger');
});

test('with no store anywhere (a new install) the store opens in Application Support', () => {
  const { fs, files } = fakeFileSystem({});
  expect(move(fs)).toBe(NEW);
  expect(files()).toEqual({});
});

// In both cases the new folder lacks the data file zelmora, so the old store still counts. The
// cut-off 'led' and the 'old sum' must not survive in the result.
test.each([
  ['the copy stopped part-way', { [`${SUPPORT}/mmkv.moving/zelmora`]: 'led' }],
  ['a folder without the data file is in the way', { [`${NEW}/zelmora.crc`]: 'old sum' }],
])('a move that did not finish (%s) is done again from the old store', (_case, leftOver) => {
  const { fs, files } = fakeFileSystem({ [`${OLD}/zelmora`]: 'ledger', [`${OLD}/zelmora.crc`]: 'sum', ...leftOver });
  expect(move(fs)).toBe(NEW);
  expect(files()).toEqual({ [`${NEW}/zelmora`]: 'ledger', [`${NEW}/zelmora.crc`]: 'sum' });
});

test('a move whose old copy was not removed keeps the moved store, which may have changed since', () => {
  const { fs, files } = fakeFileSystem({
    [`${OLD}/zelmora`]: 'ledger at the move',
    [`${NEW}/zelmora`]: 'ledger now',
    [`${NEW}/zelmora.crc`]: 'sum now',
  });
  // Here the data file is already in the new folder, so copying again would overwrite 'ledger now'
  // with the older text.
  expect(move(fs)).toBe(NEW);
  expect(files()).toEqual({ [`${NEW}/zelmora`]: 'ledger now', [`${NEW}/zelmora.crc`]: 'sum now' });
});

test.each([
  ['copyFile', OLD],
  ['renameFolder', `${SUPPORT}/mmkv.moving`],
  ['makeFolder', SUPPORT],
] as const)('a failed %s leaves the old store whole and in use', (op, path) => {
  const before = { [`${OLD}/zelmora`]: 'ledger', [`${OLD}/zelmora.crc`]: 'sum' };
  const { fs, files } = fakeFileSystem(before, { op, path });
  expect(move(fs)).toBe(OLD);
  // Matches only the old files, as a failed rename may leave a partial copy beside them.
  expect(files()).toMatchObject(before);
  expect(files()[`${NEW}/zelmora`]).toBeUndefined();
});

test('a failed removal of the old copy still opens the moved store', () => {
  const { fs, files } = fakeFileSystem({ [`${OLD}/zelmora`]: 'ledger', [`${OLD}/zelmora.crc`]: 'sum' }, { op: 'remove', path: OLD });
  expect(move(fs)).toBe(NEW);
  expect(files()[`${NEW}/zelmora`]).toBe('ledger');
});
