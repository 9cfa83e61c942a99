import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function EditCategory() {
  return <PlaceholderScreen titleTranslateKey="editCategory.title" />;
}
