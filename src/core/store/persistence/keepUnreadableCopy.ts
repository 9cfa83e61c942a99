import type { PersistContext } from './persistConfig';
import { backupKeyOf } from './partKeys';
import { isObject } from './storedJson';

/**
 * After a read that failed, nothing is written over the stored entry: the notice tells the user
 * that this session's changes are not kept and the next start reads it again. What could not be
 * read is also copied under the backup key, apart from the keys the writer uses.
 *
 * Copies what could not be read, the parts as well as the manifest, under the backup key, from the
 * texts the read already holds; parts it did not get to are read now. The manifest goes last, so
 * the copy reads back as the stored state that could not be read.
 */
export async function keepUnreadableCopy(ctx: PersistContext, seen: Map<string, string>): Promise<void> {
  const { entryKey, storage } = ctx;
  const text = seen.get(entryKey);
  if (text === undefined) return;
  const backupKey = backupKeyOf(entryKey);
  const rename = (key: string) => backupKey + key.slice(entryKey.length);
  const named = new Set<string>();
  let copy = text;
  try {
    const walk = (value: unknown): unknown => {
      if (typeof value === 'string') {
        if (!value.startsWith(`${entryKey}:`) || value.startsWith(`${backupKey}:`)) return value;
        named.add(value);
        return rename(value);
      }
      if (Array.isArray(value)) return value.map(walk);
      if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
      return value;
    };
    const renamed = walk(JSON.parse(text));
    if (named.size > 0) copy = JSON.stringify(renamed);
  } catch {
    // not JSON: the text is copied as it is
  }
  for (const key of named) {
    let partText = seen.get(key);
    if (partText === undefined) {
      try {
        partText = (await storage.getItem(key)) ?? undefined;
      } catch {
        partText = undefined;
      }
    }
    if (partText !== undefined) await storage.setItem(rename(key), partText);
  }
  await storage.setItem(backupKey, copy);
}
