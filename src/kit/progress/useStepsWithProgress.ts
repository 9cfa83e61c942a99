import { useCallback, useRef, useState } from 'react';
import { runInSteps } from '../../core/utils/inSteps';

/**
 * Runs long work in steps that each give the screen a frame, with the share done to show in
 * `AppProgressOverlay`. A second run while one is going is refused (false).
 */
export function useStepsWithProgress() {
  const [progress, setProgress] = useState<number | null>(null);
  const running = useRef(false);
  const run = useCallback(async (steps: readonly (() => void)[]): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    try {
      await runInSteps(steps, setProgress);
      return true;
    } finally {
      running.current = false;
      setProgress(null);
    }
  }, []);
  return { run, progress: progress ?? 0, isRunning: progress !== null };
}
