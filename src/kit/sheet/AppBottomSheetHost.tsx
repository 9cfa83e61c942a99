import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

/**
 * The modal host every sheet is drawn in, above the screens it wraps. Mounted once at the root,
 * inside the gesture, store, safe-area and navigation containers.
 */
export function AppBottomSheetHost({ children }: { children?: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
