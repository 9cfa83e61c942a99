/** How often per idle limit the watch looks at the clock. */
const LOOKS_PER_LIMIT = 4;

/**
 * Calls `onIdle` once no `progress()` came for `idleMs`; `stop()` ends the watch.
 *
 * Only silence the thread was free to notice counts. A look that comes late means the thread was
 * busy (a long parse or render, a loaded machine), and bytes that came meanwhile are handled only
 * after the timers: so a late look counts for one look's time, and before giving up the watch lets
 * one turn of pending input through.
 */
export function idleWatchdog(idleMs: number, onIdle: () => void) {
  const lookMs = idleMs / LOOKS_PER_LIMIT;
  let silence = 0;
  let lastLook = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const schedule = (ms: number, then: () => void) => {
    timer = setTimeout(then, ms);
  };
  const verdict = () => {
    if (silence >= idleMs) onIdle();
    else look();
  };
  function look() {
    const now = Date.now();
    silence += Math.min(now - lastLook, lookMs);
    lastLook = now;
    if (silence < idleMs) schedule(Math.min(lookMs, idleMs - silence), look);
    else schedule(0, verdict);
  }
  schedule(lookMs, look);

  return {
    progress() {
      if (timer === undefined) return;
      silence = 0;
      lastLook = Date.now();
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
