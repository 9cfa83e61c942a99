import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function AddBudget() {
  return <PlaceholderScreen titleTranslateKey="addBudget.title" />;
}
