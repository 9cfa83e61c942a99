import { logError } from '../../utils/logError';
import { messageOf } from './storedJson';
import type { WritePace } from './writeChanges';

export interface WriteSchedulerOptions {
  /** One write of the state as it is when the write starts; rejects when it failed. */
  write: (pace: WritePace) => Promise<void>;
  retryMs: number;
  maxRetryMs: number;
  /** The write-failed state, kept in the persistor's status. */
  isFailing: () => boolean;
  setFailing: (failing: boolean) => void;
}

export interface WriteScheduler {
  /** From now on changes are written. */
  start(): void;
  isWriting(): boolean;
  /** Counts a change of the state and writes it soon. */
  onChange(): void;
  /**
   * Writes at once what is not stored yet (the app goes to the background): the write that is
   * going, or the next, goes on without waiting for the screen.
   */
  writeNow(): void;
  /** After a failed write, tries again at once rather than at the next retry (the app is back on screen). */
  retryNow(): void;
  /**
   * Whether the stored state holds every change made so far: at once when that is already known,
   * else once the first write that covers them is done. Never rejects.
   */
  flush(): boolean | Promise<boolean>;
  /**
   * Until the returned release is called no write starts (one already going ends), so that work
   * of several changes is stored as its end state or not at all; holds may nest.
   */
  hold(): () => void;
  /** Resolves once no write is going. */
  idle(): Promise<void>;
}

/**
 * One write at a time. Changes are counted; a write covers the changes counted when it started,
 * and a change during a write is covered by one more write after it. A failed write is tried
 * again after a wait that doubles up to `maxRetryMs`, or sooner at the next change or flush.
 */
export function createWriteScheduler(options: WriteSchedulerOptions): WriteScheduler {
  const { write, retryMs, maxRetryMs, isFailing, setFailing } = options;
  let writing = false;
  let inFlight: Promise<void> | null = null;
  let dirty = false;
  let changeCount = 0;
  let storedCount = 0;
  // Flushes waiting for the write that covers their changes.
  const waiters: { target: number; resolve: (stored: boolean) => void }[] = [];
  let retryDelay = retryMs;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let startNow: (() => void) | null = null;
  let holds = 0;
  let urgent = false;
  let cutTurn: (() => void) | null = null;
  const pace: WritePace = {
    urgent: () => urgent,
    turn: () =>
      urgent
        ? Promise.resolve()
        : new Promise<void>((ok) => {
            const timer = setTimeout(() => {
              cutTurn = null;
              ok();
            }, 0);
            cutTurn = () => {
              clearTimeout(timer);
              cutTurn = null;
              ok();
            };
          }),
  };

  /** Answers the flushes that the attempt covering `covers` changes decided. */
  function settle(covers: number, stored: boolean): void {
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const waiter = waiters[i];
      if (stored ? storedCount >= waiter.target : covers >= waiter.target) {
        waiters.splice(i, 1);
        waiter.resolve(stored);
      }
    }
  }

  function clearRetry(): void {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function scheduleRetry(): void {
    if (retryTimer) return;
    const delay = retryDelay;
    retryDelay = Math.min(maxRetryMs, retryDelay * 2);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      scheduleWrite();
    }, delay);
    // A pending retry must not keep a Node process (tests, tools) alive.
    (retryTimer as { unref?: () => void }).unref?.();
  }

  function scheduleWrite(): void {
    if (!writing) return;
    if (inFlight || holds > 0) {
      dirty = true;
      return;
    }
    let wroteOnce = false;
    inFlight = (async () => {
      // Starts in a later task than the change's own, so a burst of changes is written once and
      // the screen can draw the change before its write is prepared.
      // A flush asks for the write at once and cuts the wait short.
      await new Promise<void>((ok) => {
        const timer = setTimeout(ok, 0);
        startNow = () => {
          clearTimeout(timer);
          ok();
        };
      });
      startNow = null;
      while (holds === 0 && (dirty || !wroteOnce)) {
        wroteOnce = true;
        dirty = false;
        const covers = changeCount;
        try {
          await write(pace);
          storedCount = Math.max(storedCount, covers);
          clearRetry();
          retryDelay = retryMs;
          setFailing(false);
          settle(covers, true);
        } catch (error) {
          // Reported once per run of failures: the retries would otherwise report every minute.
          if (!isFailing()) logError(new Error('stored state write failed'), { message: messageOf(error) });
          setFailing(true);
          settle(covers, false);
          // tried again by itself, at the next change, flush or going to the background
          scheduleRetry();
        }
      }
      inFlight = null;
      urgent = false;
    })();
  }

  return {
    start() {
      writing = true;
    },
    isWriting: () => writing,
    onChange() {
      changeCount += 1;
      scheduleWrite();
    },
    writeNow() {
      if (!writing || (storedCount >= changeCount && !isFailing())) return;
      if (holds > 0) return;
      urgent = true;
      clearRetry();
      scheduleWrite();
      startNow?.();
      cutTurn?.();
    },
    retryNow() {
      if (!writing || !isFailing() || holds > 0) return;
      clearRetry();
      retryDelay = retryMs;
      scheduleWrite();
      startNow?.();
    },
    flush() {
      if (!writing) return false;
      const target = changeCount;
      if (storedCount >= target) return true;
      // Answered by the first write that covers the changes made so far, not by the end of a
      // burst of later ones; a write that failed is tried again here at once.
      const answer = new Promise<boolean>((resolve) => waiters.push({ target, resolve }));
      if (!inFlight) {
        clearRetry();
        scheduleWrite();
      }
      startNow?.();
      return answer;
    },
    hold() {
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        if (holds === 0 && (dirty || storedCount < changeCount || isFailing())) {
          dirty = false;
          clearRetry();
          scheduleWrite();
        }
      };
    },
    idle: () => inFlight ?? Promise.resolve(),
  };
}
