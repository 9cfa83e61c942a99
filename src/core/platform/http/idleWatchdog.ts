/**
 * Calls `onIdle` once no `progress()` came for `idleMs`; `progress(ms)` allows a longer silence
 * once; `stop()` ends the watch.
 */
export function idleWatchdog(idleMs: number, onIdle: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(onIdle, idleMs);
  return {
    progress(ms: number = idleMs) {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = setTimeout(onIdle, ms);
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
