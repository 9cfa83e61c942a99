/** A key for the draggable list; on the phone its measurements survive a screen above it. */
export function useRemeasureKey(): number {
  return 0;
}
