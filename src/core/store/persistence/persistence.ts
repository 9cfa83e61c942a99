import type { Action, Reducer, Store } from '@reduxjs/toolkit';
import type { KeyValueStorage } from '../../platform/storage/types';
import { logError } from '../../utils/logError';
import { defaultCodec, type SliceCodec } from './codecs';

/**
 * The stored entry "persist:<key>" is a small manifest that names, for each slice, the keys
 * of its parts (a slice is one part, or, like the transactions, a head and chunks of its
 * list). Every part has two slots: a changed part is written to the slot the manifest does
 * not name, and only then is the manifest swapped, so an interrupted write leaves the
 * previous state whole. Parts whose records did not change are neither serialized nor
 * written again.
 *
 * An entry in the older layout (one object whose members are the slices' JSON texts) is
 * read as well.
 */
export const PERSIST_PREFIX = 'persist:';
export const REHYDRATE = 'persist/rehydrate';
export const MANIFEST_FORMAT = 'zelmora-parts-1';

export type SliceValidators<S> = { [K in keyof S]: (value: unknown) => value is S[K] };

export interface PersistConfig<S> {
  key: string;
  storage: KeyValueStorage;
  validators: SliceValidators<S>;
  codecs?: Partial<{ [K in keyof S]: SliceCodec<S[K]> }>;
  timeoutMs?: number;
}

export type ReadOutcome = 'restored' | 'empty' | 'failed' | 'timeout';

export interface PersistStatus {
  rehydrated: boolean;
  outcome: ReadOutcome | null;
}

type Slot = 'a' | 'b';

interface Manifest {
  format: typeof MANIFEST_FORMAT;
  slices: Record<string, string[]>;
}

interface WrittenPart {
  refs: readonly unknown[];
  slot: Slot;
}

export interface RehydrateAction extends Action<typeof REHYDRATE> {
  payload: Record<string, unknown> | null;
  [extra: string]: unknown;
}

function isRehydrate(action: Action): action is RehydrateAction {
  return action.type === REHYDRATE;
}

/** Wraps the root reducer so that the stored slices replace the store's slices whole. */
export function persistReducer<S extends object, A extends Action, P>(reducer: Reducer<S, A, P>): Reducer<S, A, P> {
  return (state, action) => {
    const next = reducer(state, action);
    if (!isRehydrate(action as Action) || !(action as unknown as RehydrateAction).payload) return next;
    const payload = (action as unknown as RehydrateAction).payload as Record<string, unknown>;
    const merged = { ...next } as Record<string, unknown>;
    for (const [name, value] of Object.entries(payload)) {
      if (name in merged) merged[name] = value;
    }
    return merged as S;
  };
}

class ReadFailure extends Error {}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ReadFailure(`stored ${what} is not valid JSON: ${(error as Error).message}`);
  }
}

export function backupKeyOf(entryKey: string): string {
  return `${entryKey}:unreadable`;
}

export function partKeyOf(entryKey: string, slice: string, index: number, slot: Slot): string {
  return `${entryKey}:${slice}:${index}:${slot}`;
}

function sameRefs(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

async function getAll(storage: KeyValueStorage, keys: string[]): Promise<(string | null)[]> {
  if (keys.length === 0) return [];
  if (storage.getMany) return storage.getMany(keys);
  return Promise.all(keys.map((k) => storage.getItem(k)));
}

export interface Persistor {
  /** Resolves once the stored state is back in the store, or the read was given up. */
  ready: Promise<ReadOutcome>;
  getStatus(): PersistStatus;
  subscribe(listener: () => void): () => void;
  /**
   * Resolves to whether the stored state holds every change made before the call: true once a
   * write that started after the last of them has been stored, false when that write failed or
   * nothing is written (after a failed or abandoned read). Never rejects.
   */
  flush(): Promise<boolean>;
  /** Whether changes are written back; false after a failed or abandoned read. */
  isWriting(): boolean;
}

export function persistStore<S extends object>(store: Store<S>, config: PersistConfig<S>): Persistor {
  const entryKey = PERSIST_PREFIX + config.key;
  const { storage, validators } = config;
  const sliceNames = Object.keys(validators) as (keyof S & string)[];
  const codecOf = (name: keyof S & string) =>
    (config.codecs?.[name] ?? defaultCodec) as SliceCodec<unknown>;
  const timeoutMs = config.timeoutMs ?? 30_000;

  let status: PersistStatus = { rehydrated: false, outcome: null };
  const listeners = new Set<() => void>();
  let writing = false;
  // What the storage holds now, as the current manifest names it.
  const written = new Map<string, { value: unknown; parts: WrittenPart[] }>();
  let inFlight: Promise<void> | null = null;
  let dirty = false;
  // Changes are counted; a write covers the changes counted when it started.
  let changeCount = 0;
  let storedCount = 0;

  const setStatus = (next: PersistStatus) => {
    status = next;
    listeners.forEach((l) => l());
  };

  function checkedManifest(outer: Record<string, unknown>): Manifest {
    const slices = outer.slices;
    if (typeof slices !== 'object' || slices === null) throw new ReadFailure('stored manifest lists no slices');
    for (const [name, keys] of Object.entries(slices as Record<string, unknown>)) {
      if (!Array.isArray(keys)) throw new ReadFailure(`stored slice ${name} lists no parts`);
      keys.forEach((key, index) => {
        if (key !== partKeyOf(entryKey, name, index, 'a') && key !== partKeyOf(entryKey, name, index, 'b')) {
          throw new ReadFailure(`stored slice ${name} names an unknown key`);
        }
      });
    }
    return outer as unknown as Manifest;
  }

  async function readSlices(): Promise<Record<string, unknown> | null> {
    const text = await storage.getItem(entryKey);
    if (text === null) return null;
    const outer = parseJson(text, 'entry');
    if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
      throw new ReadFailure('stored entry is not an object');
    }
    const slices: Record<string, unknown> = {};
    const members = outer as Record<string, unknown>;
    const found = new Map<string, WrittenPart[]>();
    if (members.format === MANIFEST_FORMAT) {
      const manifest = checkedManifest(members);
      const names = sliceNames.filter((name) => manifest.slices[name] !== undefined);
      const keys = names.flatMap((name) => manifest.slices[name]);
      const texts = await getAll(storage, keys);
      let at = 0;
      for (const name of names) {
        const partKeys = manifest.slices[name];
        const parsed = partKeys.map((key, index) => {
          const partText = texts[at + index];
          if (typeof partText !== 'string') throw new ReadFailure(`stored part ${key} is missing`);
          return parseJson(partText, `part ${key}`);
        });
        at += partKeys.length;
        try {
          slices[name] = codecOf(name).join(parsed);
        } catch (error) {
          throw new ReadFailure(`stored slice ${name} cannot be joined: ${(error as Error).message}`);
        }
        found.set(
          name,
          partKeys.map((key) => ({ refs: [], slot: key.endsWith(':a') ? 'a' : 'b' })),
        );
      }
    } else {
      // Older layout: the slices' JSON texts side by side in one object.
      for (const name of sliceNames) {
        const member = members[name];
        if (member === undefined) continue;
        slices[name] = typeof member === 'string' ? parseJson(member, `slice ${name}`) : member;
      }
    }
    for (const name of sliceNames) {
      if (name in slices && !validators[name](slices[name])) {
        throw new ReadFailure(`stored slice ${name} has an unexpected shape`);
      }
    }
    // The slots that hold each part now; their records are learnt from the restored state.
    for (const [name, parts] of found) {
      const value = slices[name];
      const split = codecOf(name as keyof S & string).split(value);
      written.set(name, {
        value,
        parts: parts.map((p, i) => ({ slot: p.slot, refs: split[i]?.refs ?? [] })),
      });
    }
    return slices;
  }

  async function keepUnreadableCopy(): Promise<void> {
    try {
      const text = await storage.getItem(entryKey);
      if (text !== null) await storage.setItem(backupKeyOf(entryKey), text);
    } catch {
      // nothing more can be done; the entry itself is still untouched
    }
  }

  async function writeChanges(): Promise<void> {
    const state = store.getState();
    const manifest: Manifest = { format: MANIFEST_FORMAT, slices: {} };
    const next = new Map<string, { value: unknown; parts: WrittenPart[] }>();
    const dropped: string[] = [];
    let changed = false;
    for (const name of sliceNames) {
      const value = state[name];
      const before = written.get(name);
      if (before && before.value === value) {
        manifest.slices[name] = before.parts.map((p, i) => partKeyOf(entryKey, name, i, p.slot));
        continue;
      }
      const parts: WrittenPart[] = [];
      const split = codecOf(name).split(value);
      for (let i = 0; i < split.length; i += 1) {
        const old = before?.parts[i];
        if (old && sameRefs(old.refs, split[i].refs)) {
          parts.push(old);
          continue;
        }
        const slot: Slot = old?.slot === 'a' ? 'b' : 'a';
        await storage.setItem(partKeyOf(entryKey, name, i, slot), split[i].text());
        parts.push({ refs: split[i].refs, slot });
        changed = true;
      }
      const oldParts = before?.parts ?? [];
      if (oldParts.length !== parts.length || !before) changed = true;
      for (let i = parts.length; i < oldParts.length; i += 1) {
        dropped.push(partKeyOf(entryKey, name, i, oldParts[i].slot));
      }
      manifest.slices[name] = parts.map((p, i) => partKeyOf(entryKey, name, i, p.slot));
      next.set(name, { value, parts });
    }
    if (changed) await storage.setItem(entryKey, JSON.stringify(manifest));
    for (const [name, record] of next) written.set(name, record);
    for (const key of dropped) {
      try {
        await storage.removeItem(key);
      } catch {
        // a stale part no manifest names only costs space
      }
    }
  }

  function onChange(): void {
    changeCount += 1;
    scheduleWrite();
  }

  function scheduleWrite(): void {
    if (!writing) return;
    if (inFlight) {
      dirty = true;
      return;
    }
    inFlight = (async () => {
      // Starts after the change's own turn, so a burst of changes is written once.
      await Promise.resolve();
      do {
        dirty = false;
        const covers = changeCount;
        try {
          await writeChanges();
          storedCount = Math.max(storedCount, covers);
        } catch (error) {
          // reported; retried with the next change or the next flush
          logError(new Error('stored state write failed'), { message: (error as Error)?.message ?? String(error) });
        }
      } while (dirty);
      inFlight = null;
    })();
  }

  const ready = (async (): Promise<ReadOutcome> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), timeoutMs);
    });
    let outcome: ReadOutcome;
    try {
      const result = await Promise.race([readSlices(), timeout]);
      if (result === 'timeout') {
        outcome = 'timeout';
        logError(new Error('stored state read timed out'), { timeoutMs });
      } else if (result === null) {
        outcome = 'empty';
      } else {
        store.dispatch({ type: REHYDRATE, payload: result } as RehydrateAction);
        outcome = 'restored';
      }
    } catch (error) {
      outcome = 'failed';
      written.clear();
      logError(new Error('stored state read failed'), { message: (error as Error)?.message ?? String(error) });
      await keepUnreadableCopy();
    } finally {
      clearTimeout(timer);
    }
    if (outcome === 'restored' || outcome === 'empty') {
      writing = true;
      store.subscribe(onChange);
    }
    setStatus({ rehydrated: true, outcome });
    return outcome;
  })();

  return {
    ready,
    getStatus: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async flush() {
      await ready;
      if (!writing) return false;
      const target = changeCount;
      if (storedCount >= target) return true;
      // A write that failed is tried again here; one that runs now is waited for, and runs
      // once more if changes came after it started.
      if (!inFlight) scheduleWrite();
      while (inFlight) await inFlight;
      return storedCount >= target;
    },
    isWriting: () => writing,
  };
}
