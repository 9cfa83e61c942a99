import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function EditBudget() {
  return <PlaceholderScreen titleTranslateKey="editBudget.title" />;
}
