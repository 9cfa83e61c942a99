import type { Middleware } from '@reduxjs/toolkit';

/**
 * While a change of all records (a restore, a reset) is being stored, every other action waits and
 * is dispatched after it: the change is stored alone, so taking it back after a failed write
 * takes back nothing else, and keeps nothing of it.
 */
export interface ClosedGate {
  /** The change's own dispatch, which passes the closed gate. */
  dispatch(action: unknown): unknown;
  /** Lets the waiting actions through, in the order they came. */
  open(): void;
}

interface Gate {
  middleware: Middleware<object>;
  close(): ClosedGate;
}

export function createChangeGate(): Gate {
  let closed = 0;
  let passing = false;
  const waiting: unknown[] = [];
  let dispatch: ((action: unknown) => unknown) | null = null;
  const middleware: Middleware<object> = (api) => {
    dispatch = api.dispatch as (action: unknown) => unknown;
    return (next) => (action) => {
      if (closed > 0 && !passing) {
        waiting.push(action);
        return action;
      }
      return next(action);
    };
  };
  return {
    middleware,
    close() {
      closed += 1;
      let opened = false;
      const through = (action: unknown) => {
        if (!dispatch) throw new Error('the gate is in no store');
        return dispatch(action);
      };
      return {
        dispatch(action) {
          passing = true;
          try {
            return through(action);
          } finally {
            passing = false;
          }
        },
        open() {
          if (opened) return;
          opened = true;
          closed -= 1;
          if (closed === 0) for (const action of waiting.splice(0)) through(action);
        },
      };
    },
  };
}

const gates = new WeakMap<object, Gate>();

export function registerChangeGate(store: object, gate: Gate): void {
  gates.set(store, gate);
}

/** Closes the gate of `store`; a store without one lets everything through anyway. */
export function closeChanges(store: { dispatch(action: never): unknown }): ClosedGate {
  const gate = gates.get(store);
  if (gate) return gate.close();
  return { dispatch: (action) => store.dispatch(action as never), open: () => undefined };
}
