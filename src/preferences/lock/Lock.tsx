import type { StackScreenProps } from '@react-navigation/stack';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { RootStackParamList } from '../../core/navigation/routes';

export function Lock({ route }: StackScreenProps<RootStackParamList, 'lock'>) {
  // Only the lock opened from the settings can be closed; at start-up it is the way in.
  return <PlaceholderScreen titleTranslateKey="lock.title" hasBack={route.params?.fromSettings === true} />;
}
