import type { RefObject } from 'react';
import type { ScrollView as NativeScrollView } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import type { ScrollBodyProps } from './ScrollBody';
import { useInputAboveKeyboard } from './useInputAboveKeyboard';

export type { ScrollBodyProps } from './ScrollBody';

/**
 * The gesture system's scroll view, so gesture-driven children and the scroll share one responder;
 * the screen frame has already made room for the keyboard, and this brings the focused input into it.
 */
export function ScrollBody({ ref, ...props }: ScrollBodyProps) {
  const own = useInputAboveKeyboard(ref);
  return <ScrollView {...props} ref={own as RefObject<NativeScrollView>} />;
}
