/** The control that had the focus when a sheet opened. */
export type FocusOpener = HTMLElement | null;

// Not on a screen the sheet's choice navigated away from, nor under another sheet.
const inReach = (element: Element): boolean =>
  element.isConnected && !element.closest('[inert]') && element.checkVisibility({ visibilityProperty: true });

export function rememberOpener(): FocusOpener {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Moves the focus into the sheet that opened, so Tab starts there and a screen reader names it. */
export function focusDialog(dialog: unknown): void {
  if (dialog instanceof HTMLElement && !dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
}

/**
 * Gives the focus back to the control that opened the closed sheet, once the screen is reachable
 * again (the sheet's stack leaves it inert until its next render), unless the focus went on to
 * another reachable control meanwhile.
 */
export function returnFocus(opener: FocusOpener, frames = 30): void {
  if (!opener?.isConnected) return;
  requestAnimationFrame(() => {
    const now = document.activeElement;
    const elsewhere = now instanceof HTMLElement && now !== document.body && inReach(now) && !now.closest('[role="dialog"]');
    if (elsewhere && now !== opener) return;
    if (inReach(opener)) opener.focus({ preventScroll: true });
    else if (frames > 0) returnFocus(opener, frames - 1);
  });
}
