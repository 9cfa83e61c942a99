import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { flushStore } from '../../core/store/persistenceOf';
import { withScreensHeld } from '../../core/store/screenHold';
import { runInSteps } from '../../core/utils/inSteps';

/**
 * Runs long work in steps that each give the screen a frame, with the share done to show in
 * `AppProgressOverlay`, until the result is stored; the screens show the result from then on. A
 * second run while one is going is refused (false).
 */
export function useStepsWithProgress() {
  const [progress, setProgress] = useState<number | null>(null);
  const store = useStore();
  const running = useRef(false);
  const run = useCallback(async (steps: readonly (() => void)[]): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    try {
      // The screens behind the overlay draw the result once, when the work is over, rather than
      // after every step.
      await withScreensHeld(store, async () => {
        await runInSteps(steps, setProgress);
        // What the caller tells next (a success) comes once the change is stored; a write that
        // fails shows the store's own lasting notice.
        await flushStore(store);
      });
      return true;
    } finally {
      running.current = false;
      setProgress(null);
    }
  }, [store]);
  return { run, progress: progress ?? 0, isRunning: progress !== null };
}
