interface LockManagerLike {
  request(name: string, options: { signal: AbortSignal }, callback: (lock: unknown) => Promise<void>): Promise<void>;
}

// A reloaded page may ask before the browser has let go of the lock of the page it replaces.
const WAIT_FOR_LOCK_MS = 2_000;

/**
 * Several tabs of the app share one IndexedDB: the first to take the lock writes, and holds the
 * lock until it closes; the others read the stored state and write nothing.
 */
export function acquireWriterLock(name: string): Promise<boolean> {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  // Without Web Locks (an old browser, a page that is not a secure context) no tab can be told apart.
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve) => {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), WAIT_FOR_LOCK_MS);
    locks
      .request(name, { signal: giveUp.signal }, () => {
        clearTimeout(timer);
        resolve(true);
        // held for the life of the page
        return new Promise<void>(() => undefined);
      })
      .catch(() => {
        clearTimeout(timer);
        resolve(false);
      });
  });
}
