import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * A key that changes when the screen comes back into view. In the browser the stack hides a
 * covered screen with `display: none`, which reports every row as 0 high; the draggable list keeps
 * those measurements and would drop a dragged row in the wrong place, so it is built afresh.
 */
export function useRemeasureKey(): number {
  const [key, setKey] = useState(0);
  const left = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (left.current) setKey((k) => k + 1);
      left.current = false;
      return () => {
        left.current = true;
      };
    }, []),
  );
  return key;
}
