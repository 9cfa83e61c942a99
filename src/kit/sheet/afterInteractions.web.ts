import { SHEET_ANIMATION_DURATION } from './constants';

/**
 * Runs `task` once a closing sheet or screen has moved away. The browser's interaction queue waits for
 * an idle moment, which a page that keeps animating may not give for seconds; the slide's own length
 * is the wait instead.
 */
export function afterInteractions(task: () => void): void {
  setTimeout(task, SHEET_ANIMATION_DURATION);
}
