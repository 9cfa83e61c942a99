import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import type { RootStackParamList } from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

type Navigate = (...args: unknown[]) => void;

/**
 * The calling screen's navigation. `navigate` to a route the stack already holds goes back to it
 * with the new parameters, closing the screens above it (`push` opens another copy); the app's
 * screens rely on that, so it is asked for on every call rather than remembered at each one.
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AppNavigation>();
  return useMemo(() => {
    const navigate: Navigate = (...args) => {
      const plain = navigation.navigate as unknown as Navigate;
      if (typeof args[0] === 'string') {
        const [name, params, options] = args as [string, object | undefined, object | undefined];
        plain(name, params, { pop: true, ...options });
      } else {
        // The object form, as the positional one: the library has deprecated the object.
        const { name, params, ...options } = args[0] as { name: string; params?: object };
        plain(name, params, { pop: true, ...options });
      }
    };
    return { ...navigation, navigate } as AppNavigation;
  }, [navigation]);
}
