import { ScrollView } from 'react-native-gesture-handler';
import type { ScrollBodyProps } from './ScrollBody';

export type { ScrollBodyProps } from './ScrollBody';

/** The gesture system's scroll view, so gesture-driven children and the scroll share one responder. */
export function ScrollBody(props: ScrollBodyProps) {
  return <ScrollView {...props} />;
}
