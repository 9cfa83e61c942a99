import type { Action, Reducer, Store } from '@reduxjs/toolkit';
import type { KeyValueStorage } from '../../platform/storage/types';
import { logError } from '../../utils/logError';

/**
 * The stored entry "persist:<key>" is a small manifest naming, for each slice, the key that
 * holds that slice's JSON text. Each slice has two slots; a changed slice is written to the
 * slot the manifest does not name, and only then is the manifest swapped, so an interrupted
 * write leaves the previous state whole. Slices whose object did not change are not
 * serialized again.
 *
 * An entry in the older layout (an object whose members are the slices' JSON texts) is
 * read as well.
 */
export const PERSIST_PREFIX = 'persist:';
export const REHYDRATE = 'persist/rehydrate';
const FORMAT = 'zelmora-slots-1';

export type SliceValidators<S> = { [K in keyof S]: (value: unknown) => value is S[K] };

export interface PersistConfig<S> {
  key: string;
  storage: KeyValueStorage;
  validators: SliceValidators<S>;
  timeoutMs?: number;
}

export type ReadOutcome = 'restored' | 'empty' | 'failed' | 'timeout';

export interface PersistStatus {
  rehydrated: boolean;
  outcome: ReadOutcome | null;
}

interface Manifest {
  format: typeof FORMAT;
  slices: Record<string, string>;
}

export interface RehydrateAction extends Action<typeof REHYDRATE> {
  payload: Record<string, unknown> | null;
  [extra: string]: unknown;
}

function isRehydrate(action: Action): action is RehydrateAction {
  return action.type === REHYDRATE;
}

/** Wraps the root reducer so that the stored slices replace the store's slices whole. */
export function persistReducer<S extends object>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    if (!isRehydrate(action) || !action.payload) return next;
    const merged = { ...next } as Record<string, unknown>;
    for (const [name, value] of Object.entries(action.payload)) {
      if (name in merged) merged[name] = value;
    }
    return merged as S;
  };
}

function isManifest(value: unknown): value is Manifest {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Partial<Manifest>;
  return m.format === FORMAT && typeof m.slices === 'object' && m.slices !== null;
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

export function slotKeyOf(entryKey: string, slice: string, slot: 'a' | 'b'): string {
  return `${entryKey}:${slice}:${slot}`;
}

export interface Persistor {
  /** Resolves once the stored state is back in the store, or the read was given up. */
  ready: Promise<ReadOutcome>;
  getStatus(): PersistStatus;
  subscribe(listener: () => void): () => void;
  /** Resolves when every change made so far has been written (or writing is off). */
  flush(): Promise<void>;
  /** Whether changes are written back; false after a failed or abandoned read. */
  isWriting(): boolean;
}

export function persistStore<S extends object>(store: Store<S>, config: PersistConfig<S>): Persistor {
  const entryKey = PERSIST_PREFIX + config.key;
  const { storage, validators } = config;
  const sliceNames = Object.keys(validators) as (keyof S & string)[];
  const timeoutMs = config.timeoutMs ?? 30_000;

  let status: PersistStatus = { rehydrated: false, outcome: null };
  const listeners = new Set<() => void>();
  let writing = false;
  // What the storage holds now, per slice: the object last written and the slot it is in.
  const written = new Map<string, { value: unknown; slot: 'a' | 'b' | null }>();
  let inFlight: Promise<void> | null = null;
  let dirty = false;

  const setStatus = (next: PersistStatus) => {
    status = next;
    listeners.forEach((l) => l());
  };

  async function readSlices(): Promise<Record<string, unknown> | null> {
    const text = await storage.getItem(entryKey);
    if (text === null) return null;
    const outer = parseJson(text, 'entry');
    if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) {
      throw new ReadFailure('stored entry is not an object');
    }
    const slices: Record<string, unknown> = {};
    if (isManifest(outer)) {
      for (const name of sliceNames) {
        const slotKey = outer.slices[name];
        if (slotKey === undefined) continue;
        if (slotKey !== slotKeyOf(entryKey, name, 'a') && slotKey !== slotKeyOf(entryKey, name, 'b')) {
          throw new ReadFailure(`stored slice ${name} names an unknown key`);
        }
        const sliceText = await storage.getItem(slotKey);
        if (sliceText === null) throw new ReadFailure(`stored slice ${name} is missing`);
        slices[name] = parseJson(sliceText, `slice ${name}`);
        written.set(name, { value: undefined, slot: slotKey.endsWith(':a') ? 'a' : 'b' });
      }
    } else {
      // Older layout: the slices' JSON texts side by side in one object.
      const members = outer as Record<string, unknown>;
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
    const slotsNow: Record<string, string> = {};
    const pending: { name: string; value: unknown; slot: 'a' | 'b' }[] = [];
    for (const name of sliceNames) {
      const value = state[name];
      const last = written.get(name);
      if (last && last.value === value && last.slot) {
        slotsNow[name] = slotKeyOf(entryKey, name, last.slot);
        continue;
      }
      const slot = last?.slot === 'a' ? 'b' : 'a';
      await storage.setItem(slotKeyOf(entryKey, name, slot), JSON.stringify(value));
      slotsNow[name] = slotKeyOf(entryKey, name, slot);
      pending.push({ name, value, slot });
    }
    if (pending.length === 0) return;
    const manifest: Manifest = { format: FORMAT, slices: slotsNow };
    await storage.setItem(entryKey, JSON.stringify(manifest));
    for (const p of pending) written.set(p.name, { value: p.value, slot: p.slot });
  }

  function scheduleWrite(): void {
    if (!writing) return;
    if (inFlight) {
      dirty = true;
      return;
    }
    inFlight = (async () => {
      do {
        dirty = false;
        try {
          await writeChanges();
        } catch {
          // a failed write is retried with the next change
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
      logError(new Error('stored state read failed'), { message: (error as Error)?.message ?? String(error) });
      await keepUnreadableCopy();
    } finally {
      clearTimeout(timer);
    }
    if (outcome === 'restored' || outcome === 'empty') {
      writing = true;
      // What was just read is what the storage holds; only later changes need writing.
      const state = store.getState();
      for (const name of sliceNames) {
        const w = written.get(name);
        if (w) w.value = state[name];
      }
      store.subscribe(scheduleWrite);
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
      while (inFlight) await inFlight;
    },
    isWriting: () => writing,
  };
}
