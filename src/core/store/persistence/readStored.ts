import type { KeyValueStorage } from '../../platform/storage/types';
import { checkedManifest, CURRENT_LAYOUT, isManifest } from './manifest';
import type { PersistContext } from './persistConfig';
import { freeSlot, parsePartKey, partKeyOf, type Slot } from './partKeys';
import { withoutBadRecords, type SetAsideRecord } from './setAside';
import { isObject, messageOf, parseJson, ReadFailure } from './storedJson';
import type { WrittenSlice } from './storedState';

export interface ReadResult {
  slices: Record<string, unknown>;
  setAside: SetAsideRecord[];
  written: Map<string, WrittenSlice>;
  generation: number;
  /**
   * The other slot of every named part: a write cut off before its removals, or a removal that
   * failed, leaves a slot there that no manifest names.
   */
  stale: string[];
}

const MAX_READ_ATTEMPTS = 3;

async function getAll(storage: KeyValueStorage, keys: string[]): Promise<(string | null)[]> {
  if (keys.length === 0) return [];
  if (storage.getMany) return storage.getMany(keys);
  return Promise.all(keys.map((k) => storage.getItem(k)));
}

/**
 * Reads the stored state once: null when nothing is stored, else the slices with the records that
 * fail their check set aside. Throws a ReadFailure when the entry cannot be read as a whole;
 * `seen` then holds the texts read so far, for the copy that recovery keeps.
 */
export async function readStored(ctx: PersistContext, seen: Map<string, string>): Promise<ReadResult | null> {
  for (let attempt = 1; ; attempt += 1) {
    seen.clear();
    const result = await readOnce(ctx, seen);
    if (result !== 'changed') return result;
    if (attempt >= MAX_READ_ATTEMPTS) throw new ReadFailure('stored entry kept changing while it was read');
  }
}

async function readOnce(ctx: PersistContext, seen: Map<string, string>): Promise<ReadResult | 'changed' | null> {
  const { entryKey, storage, sliceNames } = ctx;
  const text = await storage.getItem(entryKey);
  if (text === null) return null;
  if (typeof text !== 'string') throw new ReadFailure('stored entry is not a text');
  seen.set(entryKey, text);
  const outer = parseJson(text, 'entry');
  if (!isObject(outer)) throw new ReadFailure('stored entry is not an object');
  const raw: Record<string, unknown> = {};
  const result: ReadResult = { slices: {}, setAside: [], written: new Map(), generation: 0, stale: [] };
  let recordsChecked = false;
  if (isManifest(outer)) {
    const { manifest, layout } = checkedManifest(outer, entryKey);
    recordsChecked = ctx.schemaVersion !== undefined && manifest.checked === ctx.schemaVersion;
    result.generation = typeof manifest.generation === 'number' ? manifest.generation : 0;
    const listed = sliceNames.flatMap((name) => {
      const partKeys = manifest.slices[name];
      return partKeys === undefined ? [] : [{ name, partKeys }];
    });
    const keys = listed.flatMap((slice) => slice.partKeys);
    const texts = await getAll(storage, keys);
    // A writer elsewhere may have swapped the manifest meanwhile: then the parts may not belong together.
    if (keys.length > 0 && (await storage.getItem(entryKey)) !== text) return 'changed';
    let at = 0;
    for (const { name, partKeys } of listed) {
      const parsed = partKeys.map((key, index) => {
        const partText = texts[at + index];
        if (typeof partText !== 'string') throw new ReadFailure(`stored part ${key} is missing`);
        seen.set(key, partText);
        return parseJson(partText, `part ${key}`);
      });
      at += partKeys.length;
      const parts = partKeys.map((key) => parsePartKey(entryKey, name, key) as { name: string; slot: Slot });
      try {
        raw[name] = ctx.codecOf(name).join(
          parsed,
          parts.map((p) => p.name),
          layout,
        );
      } catch (error) {
        throw new ReadFailure(`stored slice ${name} cannot be joined: ${messageOf(error)}`);
      }
      for (const p of parts) result.stale.push(partKeyOf(entryKey, name, p.name, freeSlot(p.slot)));
      result.written.set(name, {
        value: undefined,
        parts: parts.map((p) => ({ ...p, refs: [] })),
        outdated: layout !== CURRENT_LAYOUT,
      });
    }
  } else {
    // Older layout: the slices' JSON texts side by side in one object.
    for (const name of sliceNames) {
      const member = outer[name];
      if (member === undefined) continue;
      raw[name] = typeof member === 'string' ? parseJson(member, `slice ${name}`) : member;
    }
    if (Object.keys(raw).length === 0) throw new ReadFailure('stored entry holds no known slice');
  }
  for (const [name, value] of Object.entries(raw)) {
    const kept = withoutBadRecords(ctx, name, value, result.setAside, recordsChecked);
    if (kept !== undefined) result.slices[name] = kept;
  }
  // The records each stored part holds now are learnt from the state as stored; a slice that lost
  // records to the set-aside differs from it, so its changed parts are written at the next write.
  for (const [name, record] of result.written) {
    const value = raw[name];
    const split = ctx.codecOf(name).split(value);
    const byName = new Map(split.map((p) => [p.name, p.refs]));
    record.value = value;
    record.parts = record.parts.map((p) => ({ ...p, refs: byName.get(p.name) ?? [] }));
  }
  return result;
}
