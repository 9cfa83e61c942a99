import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function CategoriesList() {
  return <PlaceholderScreen titleTranslateKey="categoriesList.title" />;
}
