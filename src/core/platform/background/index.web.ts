/** Calls `run` whenever the page is hidden or left (the browser may end it then); gives the unsubscribe. */
export function onBackground(run: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onHidden = () => {
    if (document.visibilityState === 'hidden') run();
  };
  window.addEventListener('pagehide', run);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', run);
    document.removeEventListener('visibilitychange', onHidden);
  };
}

/** Calls `run` whenever the page is shown or focused again; gives the unsubscribe. */
export function onForeground(run: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onShown = () => {
    if (document.visibilityState === 'visible') run();
  };
  document.addEventListener('visibilitychange', onShown);
  window.addEventListener('focus', run);
  window.addEventListener('pageshow', run);
  return () => {
    document.removeEventListener('visibilitychange', onShown);
    window.removeEventListener('focus', run);
    window.removeEventListener('pageshow', run);
  };
}
