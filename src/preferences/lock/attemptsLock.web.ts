import { inTurn } from './inTurn';

const LOCK_NAME = 'zelmora-pin-attempts';

/**
 * Runs `work` (reading the kept count of wrong PINs, changing it, comparing a PIN) as one step
 * across every tab of the app: each tab's screen would otherwise read the same count and get its
 * own tries. A browser without Web Locks still takes turns within the tab.
 */
export function withAttemptsLock<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return inTurn(work);
  return locks.request(LOCK_NAME, { mode: 'exclusive' }, work);
}
