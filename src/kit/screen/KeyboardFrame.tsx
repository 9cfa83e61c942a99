import type { ReactNode } from 'react';

/**
 * Holds the screen's body. iOS moves a focused input into view in the scroll body itself, and the
 * browser's keyboard never covers the page, so here it adds nothing.
 */
export function KeyboardFrame({ children }: { children: ReactNode }) {
  return children;
}
