import type { Action, Reducer } from '@reduxjs/toolkit';
import { RecordShapeError } from './schema/assertRecordShape';
import { isValidSlice, problemOf, SLICE_SCHEMAS, type SliceName, type SliceSchema } from './schema/sliceSchemas';
import { wholeSlices } from './schema/wholeRecords';
import type { RootState } from './types';

/**
 * Puts whole slices in place in one dispatch, so a change of several slices (a restore, a reset
 * of all data) is one state and one write: it happens entirely or not at all. The slices are
 * built and checked by `checkSlices` before; the rule itself checks only their heads, since a
 * check of every record would hold the screen at a large ledger.
 */
export const REPLACE_SLICES = 'store/replaceSlices';

export type SlicesPayload = Partial<RootState>;

export interface ReplaceSlicesAction extends Action<typeof REPLACE_SLICES> {
  payload: SlicesPayload;
}

export const replaceSlices = (payload: SlicesPayload): ReplaceSlicesAction => ({ type: REPLACE_SLICES, payload });

const isReplaceSlices = (action: Action): action is ReplaceSlicesAction => action.type === REPLACE_SLICES;

/** The schema of a slice a payload names; a payload may name anything, also `constructor`. */
function schemaOf(name: string): SliceSchema | undefined {
  return Object.prototype.hasOwnProperty.call(SLICE_SCHEMAS, name) ? SLICE_SCHEMAS[name as SliceName] : undefined;
}

export function withReplaceSlices<S extends object, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => {
    if (state === undefined || !isReplaceSlices(action)) return reducer(state, action);
    const next = { ...state } as Record<string, unknown>;
    for (const [name, value] of Object.entries(wholeSlices(action.payload))) {
      const schema = schemaOf(name);
      if (!schema || !(name in next)) continue;
      if (!isValidSlice(schema, value, { records: false })) {
        throw new RecordShapeError('replaceSlices', `${name}: slice of the wrong shape`);
      }
      next[name] = value;
    }
    return next as S;
  };
}

/** Yields to the screen between chunks of a long job. */
export type Pause = () => Promise<void>;

export const pauseForScreen: Pause = () => new Promise((resolve) => setTimeout(resolve, 0));

const CHUNK = 2_000;

/** Runs `check` over `items`, pausing between chunks. */
export async function eachInChunks<T>(items: readonly T[], check: (item: T, index: number) => void, pause: Pause = pauseForScreen): Promise<void> {
  for (let start = 0; start < items.length; start += CHUNK) {
    const end = Math.min(items.length, start + CHUNK);
    for (let i = start; i < end; i += 1) check(items[i], i);
    if (end < items.length) await pause();
  }
}

/**
 * Checks whole slices with the store's own schemas, the records in chunks; throws
 * `RecordShapeError` at the first record or member of the wrong shape.
 */
export async function checkSlices(
  slices: SlicesPayload,
  pause: Pause = pauseForScreen,
  onChecked?: (checked: number, total: number) => void,
): Promise<void> {
  const recordsOf = (name: string, value: unknown): unknown[] => {
    const schema = schemaOf(name);
    if (!schema?.records || typeof value !== 'object' || value === null) return [];
    const held = (value as Record<string, unknown>)[schema.records.member];
    if (Array.isArray(held)) return held;
    return typeof held === 'object' && held !== null ? Object.values(held) : [];
  };
  const total = Object.entries(slices).reduce((sum, [name, value]) => sum + recordsOf(name, value).length, 0);
  let checked = 0;
  for (const [name, value] of Object.entries(slices)) {
    const schema = schemaOf(name);
    if (!schema) throw new RecordShapeError('replaceSlices', `${name}: no such slice`);
    if (!isValidSlice(schema, value, { records: false })) throw new RecordShapeError('replaceSlices', `${name}: slice of the wrong shape`);
    if (!schema.records) continue;
    const { member, schema: recordSchema } = schema.records;
    await eachInChunks(
      recordsOf(name, value),
      (record) => {
        const problem = problemOf(recordSchema, record);
        if (problem !== null) throw new RecordShapeError('replaceSlices', `${name}.${member}: ${problem}`);
        checked += 1;
      },
      async () => {
        onChecked?.(checked, total);
        await pause();
      },
    );
    onChecked?.(checked, total);
    await pause();
  }
}

/**
 * The slices that `actions` would leave, run one after another on `state` without touching the
 * store; only the slices they change. Throws as the first refused action does.
 */
export function slicesAfter<S extends object>(reducer: Reducer<S, Action>, state: S, actions: readonly Action[]): Partial<S> {
  let next = state;
  for (const action of actions) next = reducer(next, action);
  const changed: Partial<S> = {};
  for (const name of Object.keys(next) as (keyof S)[]) if (next[name] !== state[name]) changed[name] = next[name];
  return changed;
}
