let last: Promise<unknown> = Promise.resolve();

/** Runs `work` once every earlier call's work has ended, one after another in this JS context. */
export function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = last.then(work, work);
  last = run.catch(() => undefined);
  return run;
}
