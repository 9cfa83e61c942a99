import { useEffect, useImperativeHandle, useRef, type Ref, type RefObject } from 'react';
import { Keyboard, TextInput, type HostInstance, type ScrollView } from 'react-native';

/** Room left between a focused input and the keyboard's top edge. */
const KEYBOARD_EXTRA_SPACE = 100;

// Typed as always there, it is null while no input has the focus.
const focusedInput = (): HostInstance | null => TextInput.State.currentlyFocusedInput();

/** The scroll view's own ref: once the keyboard is up, the focused input is scrolled into view above it. */
export function useInputAboveKeyboard(ref: Ref<ScrollView> | undefined): RefObject<ScrollView | null> {
  const own = useRef<ScrollView | null>(null);
  useImperativeHandle(ref, () => own.current as ScrollView, []);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      const input = focusedInput();
      if (input && own.current) {
        own.current.scrollResponderScrollNativeHandleToKeyboard(input, KEYBOARD_EXTRA_SPACE, true);
      }
    });
    return () => subscription.remove();
  }, []);

  return own;
}
