import { useCallback, useEffect, useMemo, useState } from 'react';
import { files, type FileEntry } from '@/core/platform/files';

/** Newest first; equal times keep the listing's order (the sort is stable). */
export function newestFirst(entries: readonly FileEntry[]): FileEntry[] {
  return [...entries].sort((a, b) => b.ctime - a.ctime);
}

/** The entries of a folder, read when first used and again at each `readDirectory`. */
export function useFilesList(path: string) {
  const [entries, setEntries] = useState<FileEntry[]>([]);
  // A folder that cannot be listed (not made yet) leaves the list as it was.
  const readDirectory = useCallback(
    () => files.list(path).then(setEntries, () => undefined),
    [path],
  );
  useEffect(() => {
    files.list(path).then(setEntries, () => undefined);
  }, [path]);
  const list = useMemo(() => newestFirst(entries), [entries]);
  return { list, readDirectory };
}

/** Where the folder is as the user chose it, read again with each listing; the fixed name until known. */
export function useShownFolder(path: string, fixedName: string, listing: unknown): string {
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    files.shownFolder(path).then(
      (name) => current && setShown(name),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [path, listing]);
  return shown ?? fixedName;
}

/** The type glyph of a file name: the part after its first point, up to any further point. */
export function fileTypeGlyph(name: string): { name: string; color: 'excel' | 'medium' } | null {
  const type = name.split('.')[1];
  if (type === 'xlsx') return { name: 'microsoft-excel', color: 'excel' };
  if (type === 'json') return { name: 'text-snippet', color: 'medium' };
  return null;
}
