import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { flushStore } from '@/core/store/persistenceOf';
import { withScreensHeld } from '@/core/store/screenHold';
import { runInSteps } from '@/core/utils/inSteps';

export interface StepsOptions {
  /**
   * Keeps the screens behind the overlay on the state from before the work until the result is
   * stored. For work of several steps that each change what the screens work out their figures
   * from (the ledger): they then do it once, at the end, instead of after every step.
   */
  holdScreens?: boolean;
}

/**
 * Runs long work in steps that each give the screen a frame, with the share done to show in
 * `AppProgressOverlay`, until the result is stored. A second run while one is going is refused (false).
 */
export function useStepsWithProgress({ holdScreens: hold = false }: StepsOptions = {}) {
  const [progress, setProgress] = useState<number | null>(null);
  const store = useStore();
  const running = useRef(false);
  const run = useCallback(async (steps: readonly (() => void)[]): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    try {
      const work = async () => {
        await runInSteps(steps, setProgress);
        // What the caller tells next (a success) comes once the change is stored; a write that
        // fails shows the store's own lasting notice.
        await flushStore(store);
      };
      await (hold ? withScreensHeld(store, work) : work());
      return true;
    } finally {
      running.current = false;
      setProgress(null);
    }
  }, [store, hold]);
  return { run, progress: progress ?? 0, isRunning: progress !== null };
}
