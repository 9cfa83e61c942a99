import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { bytesToBase64 } from './base64';
import type { BinaryFiles } from './binaryTypes';

const join = (folder: string, name: string) => `${folder.replace(/\/+$/, '')}/${name}`;
const XLSX_UTI = 'org.openxmlformats.spreadsheetml.sheet';

export const binaryFiles: BinaryFiles = {
  async write(folder, name, bytes) {
    const info = await FileSystem.getInfoAsync(folder);
    if (!info.exists) await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const path = join(folder, name);
    await FileSystem.writeAsStringAsync(path, bytesToBase64(bytes), { encoding: FileSystem.EncodingType.Base64 });
    return path;
  },
  async share(path, { title, mimeType }) {
    await Sharing.shareAsync(path, { dialogTitle: title, mimeType, UTI: XLSX_UTI });
  },
  async open(path, mimeType) {
    // The system's chooser of apps that can take the file.
    await Sharing.shareAsync(path, { mimeType, UTI: XLSX_UTI });
  },
};
