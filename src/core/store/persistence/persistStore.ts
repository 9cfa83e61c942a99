import type { Action, Reducer, Store } from '@reduxjs/toolkit';
import type { KeyValueStorage } from '../../platform/storage/types';
import { logError } from '../../utils/logError';
import { isValidSlice, type SliceSchema } from '../schema/sliceSchemas';
import { defaultCodec, type Layout, type SliceCodec, type StoredPart } from './codecs';
import { partHasShape } from './partChecks';

/**
 * The stored entry "persist:<key>" is a small manifest that names, for each slice, the keys
 * of its parts (a slice is one part, or, like the transactions, a head and chunks of its
 * list, each chunk as its records and a column of one of their members). Every part has two slots: a changed part is written to the slot the stored manifest
 * does not name, and only then is the manifest swapped, so an interrupted write leaves the
 * previous state whole. Parts whose records did not change are neither serialized nor written
 * again; slots that the new manifest no longer names are removed once it is stored.
 *
 * An entry in the older layout (one object whose members are the slices' JSON texts) is
 * read as well, and so is a manifest of an earlier format; the first write after such a read
 * stores every slice again in the current format.
 */
export const PERSIST_PREFIX = 'persist:';
export const REHYDRATE = 'persist/rehydrate';
export const MANIFEST_FORMAT = 'zelmora-parts-2';
/** The formats this version reads, with the layout of their parts. */
const MANIFEST_LAYOUTS: Record<string, Layout> = { 'zelmora-parts-1': 1, [MANIFEST_FORMAT]: 2 };

export type SliceValidators<S> = { [K in keyof S]: (value: unknown) => value is S[K] };

export interface PersistConfig<S> {
  key: string;
  storage: KeyValueStorage;
  validators: SliceValidators<S>;
  /** Record by record checks: a stored record that fails its schema is set aside, the rest loads. */
  schemas?: Partial<Record<keyof S, SliceSchema>>;
  /**
   * Names the schemas. A manifest stored under the same name holds only records that were checked
   * against them (by the writer, or at the read before), so their records are not checked again.
   */
  schemaVersion?: string;
  codecs?: Partial<{ [K in keyof S]: SliceCodec<S[K]> }>;
  timeoutMs?: number;
  /** Resolves true when this process may write (one writer at a time, e.g. across browser tabs). */
  acquireWriter?: () => Promise<boolean>;
  /** Calls `run` whenever the app goes to the background; gives the unsubscribe. */
  onBackground?: (run: () => void) => () => void;
  /** The first wait before a failed write is tried again; it doubles up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
}

export type ReadOutcome = 'restored' | 'empty' | 'failed' | 'timeout';

export interface PersistStatus {
  rehydrated: boolean;
  outcome: ReadOutcome | null;
  /** How many stored records could not be read and were set aside. */
  setAside: number;
  /** Another writer holds the stored state: this one reads it and writes nothing. */
  readOnly: boolean;
  /** The last write failed: changes since the last stored write are not kept until one succeeds. */
  writeFailing: boolean;
}

type Slot = 'a' | 'b';

interface Manifest {
  format: string;
  /** Counts the stored manifests, so a reader can tell that the entry changed while it read. */
  generation?: number;
  /** The schemas every record the manifest names was checked against. */
  checked?: string;
  slices: Record<string, string[]>;
}

interface WrittenPart {
  name: string;
  refs: readonly unknown[];
  slot: Slot;
}

interface WrittenSlice {
  value: unknown;
  parts: WrittenPart[];
  /** Stored in an earlier format's layout: the next write stores the whole slice again. */
  outdated?: boolean;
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

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function backupKeyOf(entryKey: string): string {
  return `${entryKey}:unreadable`;
}

/** Where records that failed their shape check are kept, each with its stored text. */
export function setAsideKeyOf(entryKey: string): string {
  return `${entryKey}:setAside`;
}

export function partKeyOf(entryKey: string, slice: string, name: string | number, slot: Slot): string {
  return `${entryKey}:${slice}:${name}:${slot}`;
}

/** The part name and slot of a key of `slice`, or null when the key is not one of its parts. */
function parsePartKey(entryKey: string, slice: string, key: unknown): { name: string; slot: Slot } | null {
  const prefix = `${entryKey}:${slice}:`;
  if (typeof key !== 'string' || !key.startsWith(prefix)) return null;
  const rest = key.slice(prefix.length);
  const slot = rest.slice(-2);
  const name = rest.slice(0, -2);
  if ((slot !== ':a' && slot !== ':b') || name === '' || name.includes(':')) return null;
  return { name, slot: slot === ':a' ? 'a' : 'b' };
}

function sameRefs(a: readonly unknown[], b: readonly unknown[], same?: (x: unknown, y: unknown) => boolean): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i] && !same?.(a[i], b[i])) return false;
  return true;
}

async function getAll(storage: KeyValueStorage, keys: string[]): Promise<(string | null)[]> {
  if (keys.length === 0) return [];
  if (storage.getMany) return storage.getMany(keys);
  return Promise.all(keys.map((k) => storage.getItem(k)));
}

/** A record set aside at a read: where it was and the text it was stored as. */
export interface SetAsideRecord {
  slice: string;
  member: string | null;
  text: string;
  problem: string;
}

interface ReadResult {
  slices: Record<string, unknown>;
  setAside: SetAsideRecord[];
  written: Map<string, WrittenSlice>;
  generation: number;
  /** Slots that no manifest names (earlier versions never removed them). */
  stale: string[];
}

export interface Persistor {
  /** Resolves once the stored state is back in the store, or the read was given up. */
  ready: Promise<ReadOutcome>;
  getStatus(): PersistStatus;
  subscribe(listener: () => void): () => void;
  /**
   * Resolves to whether the stored state holds every change made before the call: true once a
   * write that started after the last of them has been stored, false when that write failed or
   * nothing is written (after a failed or abandoned read, or in a read-only process). Never rejects.
   */
  flush(): Promise<boolean>;
  /** Whether changes are written back; false after a failed or abandoned read, or when read-only. */
  isWriting(): boolean;
}

const MAX_READ_ATTEMPTS = 3;

export function persistStore<S extends object>(store: Store<S>, config: PersistConfig<S>): Persistor {
  const entryKey = PERSIST_PREFIX + config.key;
  const { storage, validators } = config;
  const sliceNames = Object.keys(validators) as (keyof S & string)[];
  const codecOf = (name: keyof S & string) =>
    (config.codecs?.[name] ?? defaultCodec) as SliceCodec<unknown>;
  const schemaOf = (name: string) => config.schemas?.[name as keyof S];
  const timeoutMs = config.timeoutMs ?? 30_000;

  let status: PersistStatus = { rehydrated: false, outcome: null, setAside: 0, readOnly: false, writeFailing: false };
  const listeners = new Set<() => void>();
  let writing = false;
  // What the storage holds now, as the stored manifest names it.
  let written = new Map<string, WrittenSlice>();
  let generation = 0;
  // Keys that the stored manifest does not name and that are removed after the next manifest.
  const garbage = new Set<string>();
  // A manifest write that failed may or may not have been stored: the next write asks storage.
  let uncertain: { text: string; next: Map<string, WrittenSlice>; generation: number; replaced: string[] } | null = null;
  let inFlight: Promise<void> | null = null;
  let dirty = false;
  // Changes are counted; a write covers the changes counted when it started.
  let changeCount = 0;
  let storedCount = 0;
  // Flushes waiting for the write that covers their changes.
  const waiters: { target: number; resolve: (stored: boolean) => void }[] = [];
  const retryMs = config.retryMs ?? 1_000;
  const maxRetryMs = config.maxRetryMs ?? 60_000;
  let retryDelay = retryMs;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const setStatus = (next: PersistStatus) => {
    status = next;
    listeners.forEach((l) => l());
  };

  function checkedManifest(outer: Record<string, unknown>): Manifest {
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
    return outer as unknown as Manifest;
  }

  /** The slice with its records of the wrong shape taken out; undefined when nothing of it is usable. */
  function sanitize(name: string, value: unknown, aside: SetAsideRecord[], recordsChecked: boolean): unknown {
    const schema = schemaOf(name);
    const whole = (problem: string) => {
      aside.push({ slice: name, member: null, text: JSON.stringify(value) ?? 'undefined', problem });
      return undefined;
    };
    if (!schema) return validators[name as keyof S](value) ? value : whole('unexpected shape');
    if (!isObject(value)) return whole('not an object');
    let out: Record<string, unknown> = value;
    const own = () => (out === value ? (out = { ...value }) : out);
    for (const [member, check] of Object.entries(schema.head)) {
      if (!(member in value)) continue;
      const result = check.safeParse(value[member]);
      if (result.success) continue;
      aside.push({ slice: name, member, text: JSON.stringify(value[member]) ?? 'undefined', problem: result.error.issues[0].message });
      delete own()[member];
    }
    const records = schema.records;
    if (!records) return out;
    const held = value[records.member];
    if (records.kind === 'list' ? !Array.isArray(held) : !isObject(held)) return whole(`${records.member} is not a ${records.kind}`);
    if (recordsChecked) return out;
    const check = (record: unknown): boolean => {
      const result = records.schema.safeParse(record);
      if (result.success) return true;
      const issue = result.error.issues[0];
      aside.push({
        slice: name,
        member: records.member,
        text: JSON.stringify(record) ?? 'undefined',
        problem: `${issue.path.join('.') || '(record)'}: ${issue.message}`,
      });
      return false;
    };
    if (Array.isArray(held)) {
      // A plain loop: this runs over the whole ledger at every start.
      let bad: Set<number> | null = null;
      for (let i = 0; i < held.length; i += 1) if (!check(held[i])) (bad ??= new Set()).add(i);
      if (bad) own()[records.member] = held.filter((_, i) => !bad.has(i));
    } else {
      const entries = Object.entries(held as Record<string, unknown>);
      const kept = entries.filter(([, record]) => check(record));
      if (kept.length !== entries.length) own()[records.member] = Object.fromEntries(kept);
    }
    return out;
  }

  async function readOnce(seen: Map<string, string>): Promise<ReadResult | 'changed' | null> {
    const text = await storage.getItem(entryKey);
    if (text === null) return null;
    if (typeof text !== 'string') throw new ReadFailure('stored entry is not a text');
    seen.set(entryKey, text);
    const outer = parseJson(text, 'entry');
    if (!isObject(outer)) throw new ReadFailure('stored entry is not an object');
    const raw: Record<string, unknown> = {};
    const result: ReadResult = { slices: {}, setAside: [], written: new Map(), generation: 0, stale: [] };
    let recordsChecked = false;
    if ('format' in outer) {
      const manifest = checkedManifest(outer);
      const layout = MANIFEST_LAYOUTS[manifest.format];
      recordsChecked = config.schemaVersion !== undefined && manifest.checked === config.schemaVersion;
      result.generation = typeof manifest.generation === 'number' ? manifest.generation : 0;
      const names = sliceNames.filter((name) => manifest.slices[name] !== undefined);
      const keys = names.flatMap((name) => manifest.slices[name]);
      const texts = await getAll(storage, keys);
      // A writer elsewhere may have swapped the manifest meanwhile: then the parts may not belong together.
      if (keys.length > 0 && (await storage.getItem(entryKey)) !== text) return 'changed';
      let at = 0;
      for (const name of names) {
        const partKeys = manifest.slices[name];
        const parsed = partKeys.map((key, index) => {
          const partText = texts[at + index];
          if (typeof partText !== 'string') throw new ReadFailure(`stored part ${key} is missing`);
          seen.set(key, partText);
          return parseJson(partText, `part ${key}`);
        });
        at += partKeys.length;
        const parts = partKeys.map((key) => parsePartKey(entryKey, name, key) as { name: string; slot: Slot });
        try {
          raw[name] = codecOf(name).join(
            parsed,
            parts.map((p) => p.name),
            layout,
          );
        } catch (error) {
          throw new ReadFailure(`stored slice ${name} cannot be joined: ${messageOf(error)}`);
        }
        for (const p of parts) result.stale.push(partKeyOf(entryKey, name, p.name, p.slot === 'a' ? 'b' : 'a'));
        result.written.set(name, {
          value: undefined,
          parts: parts.map((p) => ({ ...p, refs: [] })),
          outdated: layout !== MANIFEST_LAYOUTS[MANIFEST_FORMAT],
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
      const kept = sanitize(name, value, result.setAside, recordsChecked);
      if (kept !== undefined) result.slices[name] = kept;
    }
    // The records each stored part holds now are learnt from the state as stored; a slice that lost
    // records to the set-aside differs from it, so its changed parts are written at the next write.
    for (const [name, record] of result.written) {
      const value = raw[name];
      const split = codecOf(name as keyof S & string).split(value);
      const byName = new Map(split.map((p) => [p.name, p.refs]));
      record.value = value;
      record.parts = record.parts.map((p) => ({ ...p, refs: byName.get(p.name) ?? [] }));
    }
    return result;
  }

  async function readStored(seen: Map<string, string>): Promise<ReadResult | null> {
    for (let attempt = 1; ; attempt += 1) {
      seen.clear();
      const result = await readOnce(seen);
      if (result !== 'changed') return result;
      if (attempt >= MAX_READ_ATTEMPTS) throw new ReadFailure('stored entry kept changing while it was read');
    }
  }

  /** Keeps the records that failed their check, with what earlier reads set aside, before any write drops them. */
  async function keepSetAside(records: SetAsideRecord[]): Promise<void> {
    const key = setAsideKeyOf(entryKey);
    const before = await storage.getItem(key);
    let kept: SetAsideRecord[] = [];
    if (before !== null) {
      const parsed = (() => {
        try {
          return JSON.parse(before) as unknown;
        } catch {
          return null;
        }
      })();
      // Something else under this key is never written over.
      if (!isObject(parsed) || !Array.isArray(parsed.records)) throw new Error('set-aside entry is not readable');
      kept = parsed.records as SetAsideRecord[];
    }
    const known = new Set(kept.map((r) => `${r.slice}\u0000${r.member}\u0000${r.text}`));
    const fresh = records.filter((r) => !known.has(`${r.slice}\u0000${r.member}\u0000${r.text}`));
    if (fresh.length === 0) return;
    await storage.setItem(key, JSON.stringify({ records: [...kept, ...fresh] }));
  }

  /**
   * Copies what could not be read, the parts as well as the manifest, under the backup key, from the
   * texts the read already holds; parts it did not get to are read now. The manifest goes last, so
   * the copy reads back as the stored state that could not be read.
   */
  async function keepUnreadableCopy(seen: Map<string, string>): Promise<void> {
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

  async function resolveUncertain(): Promise<void> {
    if (!uncertain) return;
    const stored = await storage.getItem(entryKey);
    const attempt = uncertain;
    uncertain = null;
    if (stored === attempt.text) {
      written = attempt.next;
      generation = attempt.generation;
      for (const key of attempt.replaced) garbage.add(key);
    }
    // Otherwise the earlier manifest stands and the parts of that attempt are already garbage.
  }

  async function writeChanges(): Promise<void> {
    await resolveUncertain();
    const state = store.getState();
    const manifest: Manifest = {
      format: MANIFEST_FORMAT,
      generation: generation + 1,
      ...(config.schemaVersion !== undefined && { checked: config.schemaVersion }),
      slices: {},
    };
    const next = new Map<string, WrittenSlice>();
    const replaced: string[] = [];
    const refused: string[] = [];
    let changed = false;
    for (const name of sliceNames) {
      let value: unknown = state[name];
      const before = written.get(name);
      const outdated = before?.outdated === true;
      if (before && !outdated && before.value === value) {
        manifest.slices[name] = before.parts.map((p) => partKeyOf(entryKey, name, p.name, p.slot));
        continue;
      }
      let split = codecOf(name).split(value);
      const oldByName = new Map((before?.parts ?? []).map((p) => [p.name, p]));
      let changedParts: StoredPart[] = split.filter((part) => {
        const old = oldByName.get(part.name);
        return outdated || !old || !sameRefs(old.refs, part.refs, part.same);
      });
      if (!checkChange(name, value, split, changedParts, outdated ? undefined : oldByName)) {
        // Never stored: its last stored form stays, and this write is not reported as done.
        refused.push(name);
        if (!before) continue;
        if (!outdated) {
          manifest.slices[name] = before.parts.map((p) => partKeyOf(entryKey, name, p.name, p.slot));
          continue;
        }
        // The manifest names only parts of its own format: the stored form is carried over as it is.
        value = before.value;
        split = codecOf(name).split(value);
        changedParts = split;
      }
      const parts: WrittenPart[] = [];
      const toWrite = new Set(changedParts);
      for (const part of split) {
        const old = oldByName.get(part.name);
        if (old && !toWrite.has(part)) {
          parts.push({ ...old, refs: part.refs });
          continue;
        }
        const slot: Slot = old?.slot === 'a' ? 'b' : 'a';
        const key = partKeyOf(entryKey, name, part.name, slot);
        garbage.delete(key);
        try {
          await storage.setItem(key, part.text());
        } catch (error) {
          // what this attempt wrote is named by no manifest
          garbage.add(key);
          throw error;
        }
        garbage.add(key); // until the manifest that names it is stored
        parts.push({ name: part.name, refs: part.refs, slot });
        changed = true;
        if (old) replaced.push(partKeyOf(entryKey, name, old.name, old.slot));
      }
      const kept = new Set(split.map((p) => p.name));
      for (const old of before?.parts ?? []) {
        if (kept.has(old.name)) continue;
        changed = true;
        replaced.push(partKeyOf(entryKey, name, old.name, 'a'), partKeyOf(entryKey, name, old.name, 'b'));
      }
      if (!before) changed = true;
      manifest.slices[name] = parts.map((p) => partKeyOf(entryKey, name, p.name, p.slot));
      next.set(name, { value, parts });
    }
    if (changed) {
      const merged = new Map(written);
      for (const [name, record] of next) merged.set(name, record);
      const text = JSON.stringify(manifest);
      try {
        await storage.setItem(entryKey, text);
      } catch (error) {
        uncertain = { text, next: merged, generation: generation + 1, replaced };
        throw error;
      }
      written = merged;
      generation += 1;
      for (const key of replaced) garbage.add(key);
      const named = new Set(Object.values(manifest.slices).flat());
      for (const key of named) garbage.delete(key);
      await removeGarbage();
    } else {
      for (const [name, record] of next) written.set(name, record);
    }
    if (refused.length > 0) throw new Error(`slices of the wrong shape were not written: ${refused.join(', ')}`);
  }

  async function removeGarbage(): Promise<void> {
    for (const key of [...garbage]) {
      try {
        await storage.removeItem(key);
        garbage.delete(key);
      } catch {
        // kept for the next write; a stale slot only costs space
      }
    }
  }

  /**
   * The writer's check: the changed records and the head of a changed slice must have their shape.
   * `stored` are the slice's parts as last stored, whose records were checked when they were.
   */
  function checkChange(
    name: string,
    value: unknown,
    split: StoredPart[],
    changedParts: StoredPart[],
    stored?: ReadonlyMap<string, WrittenPart>,
  ): boolean {
    const schema = schemaOf(name);
    let ok: boolean;
    if (!schema) ok = validators[name as keyof S](value);
    else if (split.some((p) => p.records) && schema.records) {
      const recordSchema = schema.records.schema;
      ok = isValidSlice(schema, value, { records: false }) && changedParts.every((p) => partHasShape(p, recordSchema, stored?.get(p.name)?.refs));
    } else ok = isValidSlice(schema, value);
    if (!ok) logError(new Error('stored state not written: a slice has the wrong shape'), { slice: name });
    return ok;
  }

  function onChange(): void {
    changeCount += 1;
    scheduleWrite();
  }

  /** Answers the flushes that the attempt covering `covers` changes decided. */
  function settle(covers: number, stored: boolean): void {
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const waiter = waiters[i];
      if (stored ? storedCount >= waiter.target : covers >= waiter.target) {
        waiters.splice(i, 1);
        waiter.resolve(stored);
      }
    }
  }

  function setWriteFailing(failing: boolean): void {
    if (status.writeFailing !== failing) setStatus({ ...status, writeFailing: failing });
  }

  function clearRetry(): void {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function scheduleRetry(): void {
    if (retryTimer) return;
    const delay = retryDelay;
    retryDelay = Math.min(maxRetryMs, retryDelay * 2);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      scheduleWrite();
    }, delay);
    // A pending retry must not keep a Node process (tests, tools) alive.
    (retryTimer as { unref?: () => void }).unref?.();
  }

  function scheduleWrite(): void {
    if (!writing) return;
    if (inFlight) {
      dirty = true;
      return;
    }
    inFlight = (async () => {
      // Starts in a later task than the change's own, so a burst of changes is written once and
      // the screen can draw the change before its write is prepared.
      await new Promise((ok) => setTimeout(ok, 0));
      do {
        dirty = false;
        const covers = changeCount;
        try {
          await writeChanges();
          storedCount = Math.max(storedCount, covers);
          clearRetry();
          retryDelay = retryMs;
          setWriteFailing(false);
          settle(covers, true);
        } catch (error) {
          // Reported once per run of failures: the retries would otherwise report every minute.
          if (!status.writeFailing) logError(new Error('stored state write failed'), { message: messageOf(error) });
          setWriteFailing(true);
          settle(covers, false);
          // tried again by itself, at the next change, flush or going to the background
          scheduleRetry();
        }
      } while (dirty);
      inFlight = null;
    })();
  }

  function writeNow(): void {
    if (!writing || (storedCount >= changeCount && !status.writeFailing)) return;
    clearRetry();
    scheduleWrite();
  }

  const ready = (async (): Promise<ReadOutcome> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), timeoutMs);
    });
    const seen = new Map<string, string>();
    let outcome: ReadOutcome;
    let setAside = 0;
    let readOnly = false;
    try {
      const result = await Promise.race([
        (async () => {
          const mayWrite = config.acquireWriter ? await config.acquireWriter() : true;
          readOnly = !mayWrite;
          const read = await readStored(seen);
          if (read && read.setAside.length > 0 && mayWrite) await keepSetAside(read.setAside);
          return read;
        })(),
        deadline,
      ]);
      if (result === 'timeout') {
        outcome = 'timeout';
        logError(new Error('stored state read timed out'), { timeoutMs });
      } else if (result === null) {
        outcome = 'empty';
      } else {
        written = result.written;
        generation = result.generation;
        for (const key of result.stale) garbage.add(key);
        setAside = result.setAside.length;
        if (setAside > 0) {
          logError(new Error('stored records set aside'), {
            count: setAside,
            problems: result.setAside.slice(0, 5).map((r) => `${r.slice}: ${r.problem}`),
          });
        }
        store.dispatch({ type: REHYDRATE, payload: result.slices } as RehydrateAction);
        outcome = 'restored';
      }
    } catch (error) {
      outcome = 'failed';
      written = new Map();
      logError(new Error('stored state read failed'), { message: messageOf(error) });
      if (!readOnly) {
        // The copy shares the read's time limit: the gate opens when it is done or the time is up.
        const copied = keepUnreadableCopy(seen).catch(() => {
          // nothing more can be done; the entry itself is still untouched
        });
        await Promise.race([copied, deadline]);
      }
    } finally {
      clearTimeout(timer);
    }
    if ((outcome === 'restored' || outcome === 'empty') && !readOnly) {
      writing = true;
      store.subscribe(onChange);
      // The app may be ended in the background: what is not stored yet is written at once.
      config.onBackground?.(writeNow);
    }
    setStatus({ rehydrated: true, outcome, setAside, readOnly, writeFailing: false });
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
      // Answered by the first write that covers the changes made so far, not by the end of a
      // burst of later ones; a write that failed is tried again here at once.
      const answer = new Promise<boolean>((resolve) => waiters.push({ target, resolve }));
      if (!inFlight) {
        clearRetry();
        scheduleWrite();
      }
      return answer;
    },
    isWriting: () => writing,
  };
}
