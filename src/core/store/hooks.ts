import { useContext, useMemo, useState, useSyncExternalStore } from 'react';
import { ReactReduxContext, useDispatch } from 'react-redux';
import { shownState, watchHoldEnd, type StateSource } from './screenHold';
import type { AppDispatch } from './store';
import type { RootState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

type EqualityFn<T> = (a: T, b: T) => boolean;

const refEquality = <T>(a: T, b: T) => a === b;

/** The selection last handed out by one hook, kept across its snapshot functions. */
interface LastSelection<T> {
  value?: { selection: T };
}

/**
 * The snapshot function of one selector: memoised on the state it read, and handing back the last
 * selection while the equality function finds it unchanged, so that a selector made anew at each
 * render does not draw again.
 */
function snapshotOf<T>(
  store: StateSource<RootState>,
  selector: (state: RootState) => T,
  equalityFn: EqualityFn<T>,
  last: LastSelection<T>,
): () => T {
  let memo: { state: RootState; selection: T } | null = null;
  return () => {
    const state = shownState(store);
    if (memo && memo.state === state) return memo.selection;
    const next = selector(state);
    const previous = memo ?? last.value;
    const selection = previous && equalityFn(previous.selection, next) ? previous.selection : next;
    memo = { state, selection };
    last.value = { selection };
    return selection;
  };
}

/**
 * react-redux's `useSelector`, reading the state the screens are to show (see `holdScreens`): during
 * a hold a change of the store costs each subscriber one comparison, and the hold's end redraws
 * whatever differs then.
 */
export function useAppSelector<T>(selector: (state: RootState) => T, equalityFn: EqualityFn<T> = refEquality): T {
  const context = useContext(ReactReduxContext);
  if (!context) throw new Error('useAppSelector runs inside the store Provider');
  const { store, subscription } = context;
  const subscribe = useMemo(
    () => (listener: () => void) => {
      const stopStore = subscription.addNestedSub(listener);
      const stopHold = watchHoldEnd(store, listener);
      return () => {
        stopStore();
        stopHold();
      };
    },
    [store, subscription],
  );
  const [last] = useState<LastSelection<T>>({});
  const getSnapshot = useMemo(() => snapshotOf(store, selector, equalityFn, last), [store, selector, equalityFn, last]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
