import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function CategoryStats() {
  return <PlaceholderScreen titleTranslateKey="home.categoriesOverview" />;
}
