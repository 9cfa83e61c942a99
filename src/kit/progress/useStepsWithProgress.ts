import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { runStoredSteps } from '@/core/store/runStoredSteps';
import { withScreensHeld } from '@/core/store/screenHold';

export interface StepsOptions {
  /**
   * Keeps the screens behind the overlay on the state from before the work until the result is
   * stored. For work of several steps that each change what the screens work out their figures
   * from (the ledger): they then do it once, at the end, instead of after every step.
   */
  holdScreens?: boolean;
}

/**
 * How a run ended: its end state is stored, it is not stored yet (storage failed; the store keeps
 * it and tries again, and the lasting notice says why), or it did not run because one was going.
 */
export type StepsOutcome = 'stored' | 'notStored' | 'busy';

/**
 * Runs long work in steps that each give the screen a frame, with the share done to show in
 * `AppProgressOverlay`, until the result is stored in one write. A second run while one is going is refused.
 */
export function useStepsWithProgress({ holdScreens: hold = false }: StepsOptions = {}) {
  const [progress, setProgress] = useState<number | null>(null);
  const store = useStore();
  const running = useRef(false);
  const run = useCallback(async (steps: readonly (() => void)[]): Promise<StepsOutcome> => {
    if (running.current) return 'busy';
    running.current = true;
    try {
      // What the caller tells next (a success) comes only once the change is stored.
      const work = () => runStoredSteps(store, steps, setProgress);
      return (await (hold ? withScreensHeld(store, work) : work())) ? 'stored' : 'notStored';
    } finally {
      running.current = false;
      setProgress(null);
    }
  }, [store, hold]);
  return { run, progress: progress ?? 0, isRunning: progress !== null };
}
