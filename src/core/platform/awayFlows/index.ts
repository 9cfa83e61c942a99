import { AppState, type AppStateStatus } from 'react-native';

// Flows that send the app to the background and need it back as it was: the folder and document
// pickers, the share sheet, the sign-in page in the browser, a file's viewer. An update applied on
// that return would start the logic afresh and lose the picked file, the grant or the sign-in code.
let open = 0;

/** Marks a flow as under way; the returned function ends it, once. */
export function beginAwayFlow(): () => void {
  open += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    open -= 1;
  };
}

export function hasAwayFlow(): boolean {
  return open > 0;
}

/** Runs a flow marked as under way until it settles. */
export async function duringAwayFlow<T>(flow: () => Promise<T>): Promise<T> {
  const end = beginAwayFlow();
  try {
    return await flow();
  } finally {
    end();
  }
}

/** The part of React Native's AppState the wait needs. */
export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/** How long a started app has to take the screen before the flow counts as over without it. */
export const LEAVE_WAIT_MS = 5000;

/**
 * Runs a flow that only starts another app (a viewer) and settles at once, and keeps it marked as
 * under way until this app is active again after it, or until the other app never took the screen.
 */
export async function duringAwayFlowUntilBack<T>(
  flow: () => Promise<T>,
  appState: AppStateSource = AppState,
  leaveWaitMs = LEAVE_WAIT_MS,
): Promise<T> {
  const end = beginAwayFlow();
  // Both change in the listener and in finish, which the compiler's narrowing does not follow.
  let left = false as boolean;
  let done = false as boolean;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    subscription.remove();
    end();
  };
  const subscription = appState.addEventListener('change', (next) => {
    if (next !== 'active') {
      left = true;
      clearTimeout(timer);
    } else if (left) {
      finish();
    }
  });
  try {
    const result = await flow();
    if (!left && !done) timer = setTimeout(finish, leaveWaitMs);
    return result;
  } catch (error) {
    finish();
    throw error;
  }
}
