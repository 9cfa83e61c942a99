import { logError } from '../../utils/logError';
import { isValidSlice } from '../schema/sliceSchemas';
import { changedParts } from './changedParts';
import type { StoredPart } from './codecs';
import { nextManifest } from './manifest';
import type { PersistContext } from './persistConfig';
import { freeSlot, partKeyOf } from './partKeys';
import { partHasShape } from './partChecks';
import type { StoredState, WrittenPart, WrittenSlice } from './storedState';

/** How a write goes on over a batch storage: what may wait for the screen, and what may not. */
export interface WritePace {
  /** Gives the screen a turn during a long write; resolves at once once the write must not wait. */
  turn(): Promise<void>;
  /** The app is going away: nothing that can wait (a read first) is done. */
  urgent(): boolean;
}

const TURN_MS = 8;

/**
 * One write of the state: the changed parts, each to its free slot, then the manifest that names
 * them, then the removal of the slots it no longer names. An interrupted write leaves the
 * previous manifest and every part it names whole. Throws when a storage call failed or a slice
 * of the wrong shape was refused; `stored` then still says what the storage holds.
 *
 * Over a storage with an atomic `setMany` the parts and the manifest go in that one write, made
 * ready between turns of the screen (`turn`).
 */
export async function writeChanges(
  ctx: PersistContext,
  stored: StoredState,
  getState: () => Record<string, unknown>,
  pace?: WritePace,
): Promise<void> {
  const { entryKey, storage, sliceNames, codecOf } = ctx;
  const { garbage } = stored;
  // Taken before any wait: what is written is the state the scheduler let this write start on.
  const state = getState();
  const batch: [string, string][] | null = storage.setMany ? [] : null;
  // When the app is going away, no read first over an atomic batch: this write is made against the
  // manifest before the uncertain one and stores a manifest even if nothing changed since, landing
  // whole or not at all, so storage ends up naming one state that this writer knows.
  const overUncertain = batch !== null && stored.uncertain !== null && pace?.urgent() === true;
  if (overUncertain) stored.uncertain = null;
  else await resolveUncertain(ctx, stored);
  let lastTurn = Date.now();
  const manifest = nextManifest(stored.generation + 1, ctx.schemaVersion);
  const next = new Map<string, WrittenSlice>();
  const replaced: string[] = [];
  const refused: string[] = [];
  let changed = overUncertain;
  const keysOf = (name: string, parts: readonly WrittenPart[]) => parts.map((p) => partKeyOf(entryKey, name, p.name, p.slot));
  for (const name of sliceNames) {
    let value: unknown = state[name];
    const before = stored.written.get(name);
    const outdated = before?.outdated === true;
    if (before && !outdated && before.value === value) {
      manifest.slices[name] = keysOf(name, before.parts);
      continue;
    }
    let split = codecOf(name).split(value);
    const oldByName = new Map((before?.parts ?? []).map((p) => [p.name, p]));
    let toWrite = changedParts(split, oldByName, outdated);
    if (!checkChange(ctx, name, value, split, toWrite, outdated ? undefined : oldByName)) {
      // Never stored: its last stored form stays, and this write is not reported as done.
      refused.push(name);
      if (!before) continue;
      if (!outdated) {
        manifest.slices[name] = keysOf(name, before.parts);
        continue;
      }
      // The manifest names only parts of its own format: the stored form is carried over as it is.
      value = before.value;
      split = codecOf(name).split(value);
      toWrite = split;
    }
    const parts: WrittenPart[] = [];
    const writing = new Set(toWrite);
    for (const part of split) {
      const old = oldByName.get(part.name);
      if (old && !writing.has(part)) {
        parts.push({ ...old, refs: part.refs });
        continue;
      }
      const slot = freeSlot(old?.slot);
      const key = partKeyOf(entryKey, name, part.name, slot);
      if (batch) {
        batch.push([key, part.text()]);
        if (pace && Date.now() - lastTurn > TURN_MS) {
          await pace.turn();
          lastTurn = Date.now();
        }
      } else {
        garbage.delete(key);
        try {
          await storage.setItem(key, part.text());
        } catch (error) {
          // what this attempt wrote is named by no manifest
          garbage.add(key);
          throw error;
        }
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
    manifest.slices[name] = keysOf(name, parts);
    next.set(name, { value, parts });
  }
  if (changed) {
    const merged = new Map(stored.written);
    for (const [name, record] of next) merged.set(name, record);
    const text = JSON.stringify(manifest);
    try {
      if (batch && storage.setMany) await storage.setMany([...batch, [entryKey, text]]);
      else await storage.setItem(entryKey, text);
    } catch (error) {
      stored.uncertain = { text, next: merged, generation: stored.generation + 1, replaced };
      throw error;
    }
    stored.written = merged;
    stored.generation += 1;
    for (const key of replaced) garbage.add(key);
    const named = new Set(Object.values(manifest.slices).flat());
    for (const key of named) garbage.delete(key);
    await removeGarbage(ctx, garbage);
  } else {
    for (const [name, record] of next) stored.written.set(name, record);
  }
  if (refused.length > 0) throw new Error(`slices of the wrong shape were not written: ${refused.join(', ')}`);
}

/** After a failed manifest write, whether that manifest was stored after all decides what the storage holds. */
export async function resolveUncertain(ctx: PersistContext, stored: StoredState): Promise<void> {
  if (!stored.uncertain) return;
  const text = await ctx.storage.getItem(ctx.entryKey);
  const attempt = stored.uncertain;
  stored.uncertain = null;
  if (text === attempt.text) {
    stored.written = attempt.next;
    stored.generation = attempt.generation;
    for (const key of attempt.replaced) stored.garbage.add(key);
  }
  // Otherwise the earlier manifest stands and the parts of that attempt are already garbage.
}

async function removeGarbage(ctx: PersistContext, garbage: Set<string>): Promise<void> {
  for (const key of [...garbage]) {
    try {
      await ctx.storage.removeItem(key);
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
  ctx: PersistContext,
  name: string,
  value: unknown,
  split: StoredPart[],
  toWrite: StoredPart[],
  stored?: ReadonlyMap<string, WrittenPart>,
): boolean {
  const schema = ctx.schemaOf(name);
  let ok: boolean;
  if (!schema) ok = ctx.isValid(name, value);
  else if (split.some((p) => p.records) && schema.records) {
    const recordSchema = schema.records.schema;
    ok = isValidSlice(schema, value, { records: false }) && toWrite.every((p) => partHasShape(p, recordSchema, stored?.get(p.name)?.refs));
  } else ok = isValidSlice(schema, value);
  if (!ok) logError(new Error('stored state not written: a slice has the wrong shape'), { slice: name });
  return ok;
}
