import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * The navigator holding the calling screen, and whether it is the bottom tabs.
 * Outside any navigator (previews, tests) there is none, and the screen is drawn as a stack screen.
 */
export function useNavigatorKind() {
  const navigation = useContext(NavigationContext);
  const isTab = navigation?.getState().type === 'tab';
  return { navigation, isTab };
}
