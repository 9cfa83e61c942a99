import { ScrollView, type ScrollViewProps } from 'react-native';
import type { Ref } from 'react';

export type ScrollBodyProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/** The browser's scroll view; the keyboard there never covers the page. */
export function ScrollBody(props: ScrollBodyProps) {
  return <ScrollView {...props} />;
}
