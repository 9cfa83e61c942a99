import { files } from '../files';
import { downloadText } from './downloadText';
import type { ShareOptions } from './types';

/** The browser's share is a download of the file: headless and desktop browsers share no files. */
export async function shareFile(path: string, options: ShareOptions): Promise<void> {
  const text = await files.readText(path);
  downloadText(path.split('/').pop() ?? 'file', text, options.mimeType);
}

export { pickDocument } from './pickDocument';
export * from './types';
