import { runInSteps } from '../utils/inSteps';
import { flushStore, holdWrites } from './persistenceOf';

/**
 * Runs `steps` with a frame between them (see `runInSteps`) and stores their end state in one
 * write: nothing is written until the last step has run, so a kill in the middle leaves the stored
 * state from before the work. Resolves to the flush's answer: true once the end state is stored.
 */
export async function runStoredSteps(
  store: object,
  steps: readonly (() => void)[],
  onProgress?: (share: number) => void,
): Promise<boolean> {
  const release = holdWrites(store);
  try {
    await runInSteps(steps, onProgress);
  } finally {
    release();
  }
  return flushStore(store);
}
