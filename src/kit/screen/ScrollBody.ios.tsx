import { ScrollView } from 'react-native';
import type { ScrollBodyProps } from './ScrollBody';
import { useInputAboveKeyboard } from './useInputAboveKeyboard';

export type { ScrollBodyProps } from './ScrollBody';

/** A scroll view that brings the focused input into view above the keyboard. */
export function ScrollBody({ ref, ...props }: ScrollBodyProps) {
  const own = useInputAboveKeyboard(ref);
  return <ScrollView automaticallyAdjustKeyboardInsets {...props} ref={own} />;
}
