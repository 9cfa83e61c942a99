import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function TransferTransactions() {
  return <PlaceholderScreen titleTranslateKey="transferTransactions.title" />;
}
