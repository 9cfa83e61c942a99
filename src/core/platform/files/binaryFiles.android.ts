import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { bytesToBase64 } from './base64';
import type { BinaryFiles } from './binaryTypes';
import { grantedFolder, nameOf } from './safFolder';

const { StorageAccessFramework: SAF } = FileSystem;

/** A file of the Download folder reaches other apps through a copy in the app's cache. */
async function cacheCopy(path: string): Promise<string> {
  if (!path.startsWith('content://')) return path.startsWith('file://') ? path : `file://${path}`;
  const copy = `${FileSystem.cacheDirectory}${nameOf(path)}`;
  const base64 = await FileSystem.readAsStringAsync(path, { encoding: FileSystem.EncodingType.Base64 });
  await FileSystem.writeAsStringAsync(copy, base64, { encoding: FileSystem.EncodingType.Base64 });
  return copy;
}

export const binaryFiles: BinaryFiles = {
  async write(folder, name, bytes, mimeType) {
    const dir = await grantedFolder(folder);
    const existing = (await SAF.readDirectoryAsync(dir)).find((uri) => nameOf(uri) === name);
    const uri = existing ?? (await SAF.createFileAsync(dir, name.replace(/\.[^.]+$/, ''), mimeType));
    await FileSystem.writeAsStringAsync(uri, bytesToBase64(bytes), { encoding: FileSystem.EncodingType.Base64 });
    return uri;
  },
  async share(path, { title, mimeType }) {
    await Sharing.shareAsync(await cacheCopy(path), { dialogTitle: title, mimeType });
  },
  async open(path, mimeType) {
    await Sharing.shareAsync(await cacheCopy(path), { mimeType });
  },
};
