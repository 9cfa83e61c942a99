import { setToastGate, type ToastProps } from '../utils/toast';

/** A toast this soon after a change reports that change (the forms show theirs once they close). */
export const CHANGE_TOAST_WINDOW_MS = 3_000;

interface Watched {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

/**
 * While changes are not kept (another tab holds the stored state), the toast that follows a
 * change says that it will not be saved, in place of its "done": one place for every form.
 */
export function noticeUnsavedChanges(store: Watched, keepsChanges: () => boolean, now: () => number = Date.now): () => void {
  let changedAt = -Infinity;
  let last = store.getState();
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state === last) return;
    last = state;
    if (!keepsChanges()) changedAt = now();
  });
  setToastGate((props: ToastProps): ToastProps => {
    if (keepsChanges() || now() - changedAt > CHANGE_TOAST_WINDOW_MS) return props;
    changedAt = -Infinity;
    // The action stays: an undo or an edit still works on what this tab shows.
    const { actionTitle, actionTitleTranslateKey, actionTitleTranslateOptions, onPressAction } = props;
    return { titleTranslateKey: 'common.changeNotSaved', icon: 'info-circle', actionTitle, actionTitleTranslateKey, actionTitleTranslateOptions, onPressAction };
  });
  return () => {
    unsubscribe();
    setToastGate(null);
  };
}
