/**
 * Long work that changes the ledger in several dispatches (removing a source, a restore) would have
 * every mounted screen work out its figures again after each of them, behind an overlay that hides
 * them anyway. While a store is held, the screens keep reading the state from the hold's start; once
 * the last hold ends they read the store again, once, and draw what it holds then.
 *
 * Only what screens read is held: the store itself, its actions and its persistence go on as ever.
 */
import { nextFrame } from '../utils/inSteps';

interface Hold {
  state: unknown;
  count: number;
}

export interface StateSource<S> {
  getState(): S;
}

const holds = new WeakMap<object, Hold>();
const watchers = new WeakMap<object, Set<() => void>>();

/** Holds what the screens of `store` read until the returned release is called; holds may nest. */
export function holdScreens(store: StateSource<unknown>): () => void {
  const hold = holds.get(store);
  if (hold) hold.count += 1;
  else holds.set(store, { state: store.getState(), count: 1 });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const current = holds.get(store);
    if (!current) return;
    current.count -= 1;
    if (current.count > 0) return;
    holds.delete(store);
    for (const watcher of [...(watchers.get(store) ?? [])]) watcher();
  };
}

/** The state the screens of `store` are to show: the held one during a hold, else the store's own. */
export function shownState<S>(store: StateSource<S>): S {
  const hold = holds.get(store);
  return hold ? (hold.state as S) : store.getState();
}

/** Calls `watcher` whenever the last hold of `store` ends; gives the unsubscribe. */
export function watchHoldEnd(store: object, watcher: () => void): () => void {
  let set = watchers.get(store);
  if (!set) {
    set = new Set();
    watchers.set(store, set);
  }
  set.add(watcher);
  return () => {
    set.delete(watcher);
  };
}

/**
 * Runs `work` with the screens of `store` held, releasing them however it ends; once it went well,
 * the screens draw its result in a turn of their own before the caller goes on to what it shows next.
 */
export async function withScreensHeld<T>(store: StateSource<unknown>, work: () => Promise<T>): Promise<T> {
  const release = holdScreens(store);
  let result: T;
  try {
    result = await work();
  } finally {
    release();
  }
  await nextFrame();
  return result;
}
