import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function DataManagement() {
  return <PlaceholderScreen titleTranslateKey="dataManagement.title" />;
}
