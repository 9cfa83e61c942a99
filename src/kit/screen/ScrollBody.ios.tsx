import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, ScrollView, TextInput } from 'react-native';
import type { ScrollBodyProps } from './ScrollBody';

export type { ScrollBodyProps } from './ScrollBody';

/** Room left between a focused input and the keyboard's top edge. */
const KEYBOARD_EXTRA_SPACE = 100;

/** A scroll view that brings the focused input into view above the keyboard. */
export function ScrollBody({ ref, ...props }: ScrollBodyProps) {
  const own = useRef<ScrollView | null>(null);

  const setRef = useCallback(
    (view: ScrollView | null) => {
      own.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      const input = TextInput.State.currentlyFocusedInput();
      if (input && own.current) {
        own.current.scrollResponderScrollNativeHandleToKeyboard(input, KEYBOARD_EXTRA_SPACE, true);
      }
    });
    return () => subscription.remove();
  }, []);

  return <ScrollView automaticallyAdjustKeyboardInsets {...props} ref={setRef} />;
}
