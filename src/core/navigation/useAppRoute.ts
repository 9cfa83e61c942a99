import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootRouteName, RootStackParamList } from './routes';

/** The calling screen's route: its `name` and `params`. */
export function useAppRoute<Name extends RootRouteName = RootRouteName>(): RouteProp<RootStackParamList, Name> {
  return useRoute<RouteProp<RootStackParamList, Name>>();
}
