import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function EditTransaction() {
  return <PlaceholderScreen titleTranslateKey="editTransaction.title" />;
}
