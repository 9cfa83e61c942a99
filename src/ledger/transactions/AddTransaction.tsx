import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function AddTransaction() {
  return <PlaceholderScreen titleTranslateKey="addTransaction.title" />;
}
