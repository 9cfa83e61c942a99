import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function SmsList() {
  return <PlaceholderScreen titleTranslateKey="smsList.title" />;
}
