/**
 * Set by the connect screen when the Dropbox account already holds a copy that this phone did not
 * write: the Dropbox screen then asks whether to restore it or replace it before anything is
 * uploaded over it. Kept in memory, taken once.
 */
let waiting = false;

export function markExistingCopy(): void {
  waiting = true;
}

export function takeExistingCopy(): boolean {
  const was = waiting;
  waiting = false;
  return was;
}
