import type { Slot } from './partKeys';

export interface WrittenPart {
  name: string;
  /** The objects the part was made of when it was stored: unchanged ones are not written again. */
  refs: readonly unknown[];
  slot: Slot;
}

export interface WrittenSlice {
  value: unknown;
  parts: WrittenPart[];
  /** Stored in an earlier format's layout: the next write stores the whole slice again. */
  outdated?: boolean;
}

/** A manifest write that failed: it may or may not have been stored. */
export interface UncertainManifest {
  text: string;
  next: Map<string, WrittenSlice>;
  generation: number;
  replaced: string[];
}

/** What the storage holds, as the read found it and each write left it; reading fills it, writing keeps it. */
export interface StoredState {
  /** Each slice as the stored manifest names it. */
  written: Map<string, WrittenSlice>;
  generation: number;
  /** Keys that the stored manifest does not name; they are removed after the next manifest. */
  garbage: Set<string>;
  /** The next write asks storage whether this manifest was stored. */
  uncertain: UncertainManifest | null;
}

export function emptyStoredState(): StoredState {
  return { written: new Map(), generation: 0, garbage: new Set(), uncertain: null };
}
