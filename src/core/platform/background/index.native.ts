import { AppState } from 'react-native';

/** Calls `run` whenever the app leaves the screen (the phone may end it there); gives the unsubscribe. */
export function onBackground(run: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') run();
  });
  return () => subscription.remove();
}

/** Calls `run` whenever the app is active again; gives the unsubscribe. */
export function onForeground(run: () => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active') run();
  });
  return () => subscription.remove();
}
