import { InteractionManager } from 'react-native';

// Longer than the stack's modal transition; a busy browser may put idle work off for long.
const LATEST_MS = 700;

/** Runs once the running screen transition or sheet animation is over, or after a short while at the latest. */
export function afterTransition(step: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    step();
  };
  const timer = setTimeout(run, LATEST_MS);
  InteractionManager.runAfterInteractions(run);
}
