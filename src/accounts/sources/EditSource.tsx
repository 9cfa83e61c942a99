import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function EditSource() {
  return <PlaceholderScreen titleTranslateKey="editSource.title" />;
}
