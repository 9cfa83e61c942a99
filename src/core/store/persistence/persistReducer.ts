/*
 * Brings the slices that persistStore read from storage into the state: one dispatched action
 * carries them, and the wrapped reducer lays them over its own result.
 */
import type { Action, Reducer } from '@reduxjs/toolkit';
import { wholeSlices } from '../schema/wholeRecords';

export const REHYDRATE = 'persist/rehydrate';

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
    // Runs first for every action, so the merge below starts from a full state and a stored slice
    // wins over the inner reducer's.
    const next = reducer(state, action);
    if (!isRehydrate(action as Action) || !(action as unknown as RehydrateAction).payload) return next;
    const payload = wholeSlices((action as unknown as RehydrateAction).payload as Record<string, unknown>);
    const merged = { ...next } as Record<string, unknown>;
    for (const [name, value] of Object.entries(payload)) {
      // A stored name the state lacks is dropped; a slice absent from the payload keeps its value
      // from `next`.
      if (name in merged) merged[name] = value;
    }
    return merged as S;
  };
}
