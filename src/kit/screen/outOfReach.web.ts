import type { ViewProps } from 'react-native';

/** What leaves a view that is covered or hidden out of the accessibility tree and the tab order: `inert`. */
export function outOfReach(hidden: boolean): ViewProps {
  // react-native-web hands `inert` to the element; the phone's types do not know it.
  return (hidden ? { inert: true } : {}) as ViewProps;
}
