import { Directory, File, Paths } from 'expo-file-system';
import { moveStoreOutOfDocuments, type StoreFileSystem } from './moveStoreOutOfDocuments';

const uriOf = (path: string) => `file://${encodeURI(path)}`;
const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');

const fileSystem: StoreFileSystem = {
  fileExists: (path) => new File(uriOf(path)).exists,
  makeFolder(path) {
    const folder = new Directory(uriOf(path));
    if (!folder.exists) folder.create({ intermediates: true });
  },
  copyFile: (from, to) => new File(uriOf(from)).copySync(new File(uriOf(to))),
  renameFolder: (path, newName) => new Directory(uriOf(path)).rename(newName),
  remove(path) {
    const file = new File(uriOf(path));
    if (file.exists) return file.delete();
    const folder = new Directory(uriOf(path));
    if (folder.exists) folder.delete();
  },
};

/**
 * iOS: the library's default folder is Documents/mmkv, which the Files app shows now that the
 * backups and reports live there. The store goes to Application Support instead, before it is opened.
 */
export function storeFolder(): string | undefined {
  try {
    const documents = pathOf(Paths.document.uri);
    const container = documents.replace(/\/[^/]+$/, '');
    return moveStoreOutOfDocuments(fileSystem, { documents, support: `${container}/Library/Application Support` });
  } catch {
    // No file system answer at all: the library's default, where earlier versions kept the store.
    return undefined;
  }
}
