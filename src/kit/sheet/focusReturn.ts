/** Where the focus was when a sheet opened; the phone's screen reader goes back there on its own. */
export type FocusOpener = unknown;

export function rememberOpener(): FocusOpener {
  return null;
}

export function focusDialog(_dialog: unknown): void {}

export function returnFocus(_opener: FocusOpener): void {}
