import type { Store } from '@reduxjs/toolkit';
import { logError } from '../../utils/logError';
import { keepUnreadableCopy } from './keepUnreadableCopy';
import { contextOf, type PersistConfig } from './persistConfig';
import { REHYDRATE, type RehydrateAction } from './persistReducer';
import { readStored } from './readStored';
import { keepSetAside } from './setAside';
import { messageOf } from './storedJson';
import { emptyStoredState } from './storedState';
import { resolveUncertain, writeChanges } from './writeChanges';
import { createWriteScheduler } from './writeScheduler';

export type ReadOutcome = 'restored' | 'empty' | 'failed' | 'timeout';

export interface PersistStatus {
  rehydrated: boolean;
  outcome: ReadOutcome | null;
  /** How many stored records could not be read and were set aside. */
  setAside: number;
  /** Another writer holds the stored state: this one reads it and writes nothing. */
  readOnly: boolean;
  /** The last write failed: changes since the last stored write are not kept until one succeeds. */
  writeFailing: boolean;
}

export interface Persistor {
  /** Resolves once the stored state is back in the store, or the read was given up. */
  ready: Promise<ReadOutcome>;
  getStatus(): PersistStatus;
  subscribe(listener: () => void): () => void;
  /**
   * Resolves to whether the stored state holds every change made before the call: true once a
   * write that started after the last of them has been stored, false when that write failed or
   * nothing is written (after a failed or abandoned read, or in a read-only process). Never rejects.
   */
  flush(): Promise<boolean>;
  /** Whether changes are written back; false after a failed or abandoned read, or when read-only. */
  isWriting(): boolean;
  /**
   * Until the returned release is called nothing is written, so that work of several changes is
   * stored as its end state or not at all (see `WriteScheduler.hold`).
   */
  holdWrites(): () => void;
  /**
   * After a flush answered false: asks storage whether a write that reported a failure was stored
   * after all, and answers whether the stored state holds the store's state as it is now. False
   * when storage cannot tell. Never rejects.
   */
  settle(): Promise<boolean>;
}

/**
 * Reads the stored state back into `store` once, then writes every change of it. Only a read that
 * restored the state or found none leads to writing: after a failed or abandoned read the stored
 * entry stays as it is.
 */
export function persistStore<S extends object>(store: Store<S>, config: PersistConfig<S>): Persistor {
  const ctx = contextOf(config);
  const timeoutMs = config.timeoutMs ?? 30_000;
  const stored = emptyStoredState();
  let status: PersistStatus = { rehydrated: false, outcome: null, setAside: 0, readOnly: false, writeFailing: false };
  const listeners = new Set<() => void>();
  const setStatus = (next: PersistStatus) => {
    status = next;
    listeners.forEach((l) => l());
  };
  const scheduler = createWriteScheduler({
    write: (pace) => writeChanges(ctx, stored, () => store.getState() as Record<string, unknown>, pace),
    retryMs: config.retryMs ?? 1_000,
    maxRetryMs: config.maxRetryMs ?? 60_000,
    isFailing: () => status.writeFailing,
    setFailing: (failing) => {
      if (status.writeFailing !== failing) setStatus({ ...status, writeFailing: failing });
    },
  });

  const ready = (async (): Promise<ReadOutcome> => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), timeoutMs);
    });
    const seen = new Map<string, string>();
    let outcome: ReadOutcome;
    let setAside = 0;
    // Set inside the read below; an object, so the checks after it do not take it as still false.
    const access = { readOnly: false };
    try {
      const result = await Promise.race([
        (async () => {
          const mayWrite = config.acquireWriter ? await config.acquireWriter() : true;
          access.readOnly = !mayWrite;
          const read = await readStored(ctx, seen);
          if (read && read.setAside.length > 0 && mayWrite) await keepSetAside(ctx, read.setAside);
          return read;
        })(),
        deadline,
      ]);
      if (result === 'timeout') {
        outcome = 'timeout';
        logError(new Error('stored state read timed out'), { timeoutMs });
      } else if (result === null) {
        outcome = 'empty';
      } else {
        stored.written = result.written;
        stored.generation = result.generation;
        for (const key of result.stale) stored.garbage.add(key);
        setAside = result.setAside.length;
        if (setAside > 0) {
          logError(new Error('stored records set aside'), {
            count: setAside,
            problems: result.setAside.slice(0, 5).map((r) => `${r.slice}: ${r.problem}`),
          });
        }
        store.dispatch({ type: REHYDRATE, payload: result.slices } as RehydrateAction);
        outcome = 'restored';
      }
    } catch (error) {
      outcome = 'failed';
      stored.written = new Map();
      logError(new Error('stored state read failed'), { message: messageOf(error) });
      if (!access.readOnly) {
        // The copy shares the read's time limit: the gate opens when it is done or the time is up.
        const copied = keepUnreadableCopy(ctx, seen).catch(() => {
          // nothing more can be done; the entry itself is still untouched
        });
        await Promise.race([copied, deadline]);
      }
    } finally {
      clearTimeout(timer);
    }
    const { readOnly } = access;
    if ((outcome === 'restored' || outcome === 'empty') && !readOnly) {
      scheduler.start();
      store.subscribe(scheduler.onChange);
      // The app may be ended in the background: what is not stored yet is written at once.
      config.onBackground?.(scheduler.writeNow);
      // Back on screen after a failed write (space may be free again): tried at once.
      config.onForeground?.(scheduler.retryNow);
    }
    setStatus({ rehydrated: true, outcome, setAside, readOnly, writeFailing: false });
    return outcome;
  })();

  return {
    ready,
    getStatus: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async flush() {
      await ready;
      return scheduler.flush();
    },
    isWriting: scheduler.isWriting,
    holdWrites: scheduler.hold,
    async settle() {
      await ready;
      if (!scheduler.isWriting()) return false;
      const release = scheduler.hold();
      try {
        await scheduler.idle();
        // A read that fails once is asked again: the answer decides what the user is told.
        await resolveUncertain(ctx, stored).catch(() => resolveUncertain(ctx, stored));
        const state = store.getState() as Record<string, unknown>;
        return ctx.sliceNames.every((name) => stored.written.get(name)?.value === state[name]);
      } catch {
        return false;
      } finally {
        release();
      }
    },
  };
}
