import type { StackScreenProps } from '@react-navigation/stack';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { RootStackParamList } from '../../core/navigation/routes';

export function ForceUpdate({ route }: StackScreenProps<RootStackParamList, 'forceUpdate'>) {
  return (
    <PlaceholderScreen
      titleTranslateKey="forceUpdate.title"
      titleTranslateOptions={{ version: route.params?.version }}
      hasBack={false}
    />
  );
}
