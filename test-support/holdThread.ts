/**
 * Keeps the thread busy for `ms`, as a long parse or render or a loaded machine does: no timer and
 * no input is handled meanwhile. Called from outside the timers (e.g. in `setImmediate`), the turn
 * after it runs the timers that fell due before it reads what came.
 */
export function holdThread(ms: number): void {
  const end = Date.now() + ms;
  while (Date.now() < end);
}
