/*
 * Turns scroll events into a direction by comparing each vertical offset with the previous one,
 * which is held per hook instance and starts at 0.
 */
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ScrollDirection = 'up' | 'down';

export function useScrollDirection(): {
  scrollDirection: ScrollDirection;
  scrollHandler: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [scrollDirection, setScrollDirection] = useState<ScrollDirection>('up');
  // Kept in a ref because it changes on each event without needing a render, and the handler stays
  // stable while reading the latest value.
  const lastOffset = useRef(0);
  const scrollHandler = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    // An equal offset matches neither branch, so the direction stays as it was.
    if (offset < lastOffset.current) setScrollDirection('up');
    else if (offset > lastOffset.current) setScrollDirection('down');
    lastOffset.current = offset;
  }, []);
  return { scrollDirection, scrollHandler };
}
