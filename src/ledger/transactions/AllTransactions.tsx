import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function AllTransactions() {
  return <PlaceholderScreen titleTranslateKey="allTransactions.title" />;
}
