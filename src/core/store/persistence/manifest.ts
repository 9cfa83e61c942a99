import type { Layout } from './codecs';
import { parsePartKey } from './partKeys';
import { isObject, ReadFailure } from './storedJson';

export const MANIFEST_FORMAT = 'zelmora-parts-2';
/** The formats this version reads, with the layout of their parts. */
const MANIFEST_LAYOUTS: Record<string, Layout> = { 'zelmora-parts-1': 1, [MANIFEST_FORMAT]: 2 };
/** The layout the writer stores. */
export const CURRENT_LAYOUT: Layout = MANIFEST_LAYOUTS[MANIFEST_FORMAT];

/**
 * The stored entry "persist:<key>": for each slice, the keys of its parts, each key with the slot
 * that holds the part now.
 */
export interface Manifest {
  format: string;
  /** Counts the stored manifests, so a reader can tell that the entry changed while it read. */
  generation?: number;
  /** The schemas every record the manifest names was checked against. */
  checked?: string;
  slices: Record<string, string[]>;
}

/** A manifest as storage holds it: one written before a slice was added names no parts for it. */
export type StoredManifest = Omit<Manifest, 'slices'> & { slices: Partial<Record<string, string[]>> };

/** An entry in the older layout (one object of the slices' JSON texts) has no format. */
export const isManifest = (outer: Record<string, unknown>): boolean => 'format' in outer;

/**
 * The parsed entry as a manifest of a format this version reads, with its parts' layout. Fails the
 * read when the format is unknown or a slice names a key that is not one of its own parts.
 */
export function checkedManifest(outer: Record<string, unknown>, entryKey: string): { manifest: StoredManifest; layout: Layout } {
  if (typeof outer.format !== 'string' || !Object.prototype.hasOwnProperty.call(MANIFEST_LAYOUTS, outer.format)) {
    // A later version's layout (after a downgrade or a rolled back update) is never read as empty.
    throw new ReadFailure(`stored entry has an unknown format ${JSON.stringify(outer.format)}`);
  }
  const slices = outer.slices;
  if (!isObject(slices)) throw new ReadFailure('stored manifest lists no slices');
  for (const [name, keys] of Object.entries(slices)) {
    if (!Array.isArray(keys)) throw new ReadFailure(`stored slice ${name} lists no parts`);
    const names = new Set<string>();
    for (const key of keys) {
      const part = parsePartKey(entryKey, name, key);
      if (!part || names.has(part.name)) throw new ReadFailure(`stored slice ${name} names an unknown key`);
      names.add(part.name);
    }
  }
  return { manifest: outer as unknown as StoredManifest, layout: MANIFEST_LAYOUTS[outer.format] };
}

/** The manifest the writer stores next, its slices filled in as the write goes. */
export function nextManifest(generation: number, checked: string | undefined): Manifest {
  return {
    format: MANIFEST_FORMAT,
    generation,
    ...(checked !== undefined && { checked }),
    slices: {},
  };
}
