import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { windowWidth } from '@/core/utils';
import { CARD_PADDING, gridLayout, type GridLayout } from './gridLayout';

/**
 * The grid of a picker card: tiles sized from the window's width, measured once when the module
 * loads; the row count from the card's own width, so the sheet's padding can never wrap a row early.
 */
export function useGridLayout(): GridLayout & { onCardLayout: (event: LayoutChangeEvent) => void } {
  const [inner, setInner] = useState<number | undefined>(undefined);
  const onCardLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width - 2 * CARD_PADDING);
    if (next > 0) setInner((current) => (current === next ? current : next));
  }, []);
  return { ...gridLayout(windowWidth, inner), onCardLayout };
}
