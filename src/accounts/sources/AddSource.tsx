import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function AddSource() {
  return <PlaceholderScreen titleTranslateKey="addSource.title" />;
}
