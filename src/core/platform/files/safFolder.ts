import * as FileSystem from 'expo-file-system/legacy';
import { storage } from '../storage';

const { StorageAccessFramework: SAF } = FileSystem;

// The public Download folder is reached through the storage access framework: the user grants
// the folder once, and the granted address is kept for later saves.
const grantKey = (folder: string) => `@folderGrant:${folder}`;

/** The granted address of a Download folder, or null while it has not been granted. */
export function keptFolder(folder: string): Promise<string | null> {
  return storage.getItem(grantKey(folder));
}

/** The granted address of a Download folder, asked for once. Android only. */
export async function grantedFolder(folder: string): Promise<string> {
  const kept = await keptFolder(folder);
  if (kept) return kept;
  const result = await SAF.requestDirectoryPermissionsAsync(SAF.getUriForDirectoryInRoot(folder));
  if (!result.granted) throw new Error('folder access not granted');
  await storage.setItem(grantKey(folder), result.directoryUri);
  return result.directoryUri;
}

/** The file name of a document address: its last path part, decoded. */
export function nameOf(uri: string): string {
  return decodeURIComponent(uri).split(/[/:]/).pop() ?? uri;
}
