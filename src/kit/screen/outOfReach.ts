import type { ViewProps } from 'react-native';

/** What leaves a view that is covered or hidden (a screen under a sheet, a tab not shown) out of the screen reader's reach. */
export function outOfReach(hidden: boolean): ViewProps {
  return hidden ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } : {};
}
