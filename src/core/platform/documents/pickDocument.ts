import * as DocumentPicker from 'expo-document-picker';
import { duringAwayFlow } from '../awayFlows';
import type { PickedDocument } from './types';

/** Lets the user choose one file of the given media types; null when they chose none. */
export async function pickDocument(types: string[]): Promise<PickedDocument | null> {
  // The picker copies the file into the app's own space before anything reads it.
  const result = await duringAwayFlow(() =>
    DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false }),
  );
  const asset = result.canceled ? undefined : result.assets.at(0);
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? '', size: asset.size ?? null };
}
