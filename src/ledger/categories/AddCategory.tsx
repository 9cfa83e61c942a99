import type { StackScreenProps } from '@react-navigation/stack';
import { translate } from '../../core/i18n';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { RootStackParamList } from '../../core/navigation/routes';

export function AddCategory({ route }: StackScreenProps<RootStackParamList, 'addCategory'>) {
  const type = route.params?.type ?? 'expense';
  return <PlaceholderScreen titleTranslateKey="addCategory.title" titleTranslateOptions={{ type: translate(`common.${type}`) }} />;
}
