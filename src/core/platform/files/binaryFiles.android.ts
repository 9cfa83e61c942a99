import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import ZelmoraPhone from '../../../../modules/zelmora-phone';
import { duringAwayFlow, duringAwayFlowUntilBack } from '../awayFlows';
import type { BinaryFiles } from './binaryTypes';
import { inFolder, nameOf, writeFileIn } from './safFolder';

/** The share sheet takes app files only: a storage-access file goes through a copy in the cache. */
async function cacheCopy(path: string): Promise<string> {
  if (!path.startsWith('content://')) return path.startsWith('file://') ? path : `file://${path}`;
  const copy = new File(Paths.cache, nameOf(path));
  copy.write(await new File(path).bytes());
  return copy.uri;
}

export const binaryFiles: BinaryFiles = {
  write: (folder, name, bytes, mimeType) => inFolder(folder, (dir) => writeFileIn(dir, name, bytes, mimeType), true),
  async share(path, { title, mimeType }) {
    const url = await cacheCopy(path);
    await duringAwayFlow(() => Sharing.shareAsync(url, { dialogTitle: title, mimeType }));
  },
  async open(path, mimeType) {
    // A viewer, not the share sheet: the file's own address with read access handed to the viewer.
    const uri = path.startsWith('content://') ? path : new File(path.startsWith('file://') ? path : `file://${path}`).contentUri;
    // The viewer is only started when this settles: the flow lasts until the app is back from it.
    await duringAwayFlowUntilBack(() => ZelmoraPhone.viewFile(uri, mimeType));
  },
};
