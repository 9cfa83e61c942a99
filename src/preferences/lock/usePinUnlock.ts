import { useEffect, useReducer, useRef } from 'react';
import { Vibration } from 'react-native';
import { checkPin, readPinPresence, saveRunDown } from './lockActions';
import { higher, loadPinAttempts, type PinAttempts } from './pinAttempts';
import { initialUnlockState, needsCheck, unlockReducer, waitOf } from './unlockState';

const TICK_MS = 1000;
/** How much of a running wait may be lost to a restart: the stored wait is never below the true one by more. */
const SAVE_EVERY_MS = 5000;

interface FocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
}

/**
 * The PIN check of the unlock screen: the entered digits, the kept count of wrong PINs and the
 * wait after them, which runs down only while this screen is shown.
 */
export function usePinUnlock(navigation: FocusSource, onRight: () => void) {
  const [state, dispatch] = useReducer(unlockReducer, initialUnlockState);
  // What the secure store holds as far as this screen knows.
  const saved = useRef<PinAttempts | null>(null);

  // Read again whenever the screen comes back, e.g. after a new PIN was chosen over it.
  useEffect(() => {
    let live = true;
    const load = () =>
      Promise.all([loadPinAttempts(), readPinPresence()]).then(([attempts, pin]) => {
        if (!live) return;
        saved.current = higher(saved.current, attempts);
        dispatch({ type: 'loaded', attempts, pin });
      });
    void load();
    const unsubscribe = navigation.addListener('focus', () => void load());
    return () => {
      live = false;
      unsubscribe();
    };
  }, [navigation]);

  const waiting = waitOf(state) > 0;
  useEffect(() => {
    if (!waiting) return;
    // A clock that only moves forward, whatever the phone's time says.
    let last = performance.now();
    const timer = setInterval(() => {
      const now = performance.now();
      dispatch({ type: 'elapsed', ms: now - last });
      last = now;
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [waiting]);

  // The time still to wait is kept, so a restart goes on with it instead of starting over.
  const { attempts } = state;
  useEffect(() => {
    const last = saved.current;
    if (!attempts || !last || attempts.failures !== last.failures || attempts.waitMs >= last.waitMs) return;
    if (attempts.waitMs > 0 && last.waitMs - attempts.waitMs < SAVE_EVERY_MS) return;
    saved.current = attempts;
    void saveRunDown(attempts);
  }, [attempts]);

  useEffect(() => {
    if (!needsCheck(state)) return;
    dispatch({ type: 'checkStarted' });
    void checkPin(state.entered, state.attempts).then((result) => {
      switch (result.verdict) {
        case 'right':
          return onRight();
        case 'wrong':
          saved.current = result.attempts;
          Vibration.vibrate();
          return dispatch({ type: 'wrong', attempts: result.attempts });
        case 'wait':
          saved.current = result.attempts;
          return dispatch({ type: 'synced', attempts: result.attempts });
        case 'missing':
          return dispatch({ type: 'pinMissing' });
        case 'none':
          // No verdict: the digits stay until the user deletes one.
          return dispatch({ type: 'checkEnded' });
      }
    }, () => dispatch({ type: 'checkEnded' }));
  }, [state, onRight]);

  return { state, waitMs: waitOf(state), type: (text: string) => dispatch({ type: 'typed', text }) };
}
