import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function SourcesList() {
  return <PlaceholderScreen titleTranslateKey="sourcesList.title" />;
}
