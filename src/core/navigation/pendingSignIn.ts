import { beginAwayFlow } from '../platform/awayFlows';

/**
 * Whether a Dropbox sign-in that this app started is waiting for its redirect. Any app or page can
 * open the redirect address, so the returning link is taken only while this is set, and only once.
 * Kept in memory: a sign-in does not outlive the app's run.
 */
let pending = false;
// The browser sends the app to the background: no update may restart it before the code is back.
let endAwayFlow: (() => void) | null = null;

export function setSignInPending(value: boolean): void {
  pending = value;
  if (value) endAwayFlow ??= beginAwayFlow();
  else {
    endAwayFlow?.();
    endAwayFlow = null;
  }
}

export function isSignInPending(): boolean {
  return pending;
}

/** True once for a pending sign-in, which then no longer counts as pending. */
export function takeSignInPending(): boolean {
  const was = pending;
  setSignInPending(false);
  return was;
}
