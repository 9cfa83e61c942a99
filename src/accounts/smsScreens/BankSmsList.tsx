import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function BankSmsList() {
  return <PlaceholderScreen titleTranslateKey="bankSmsList.title" />;
}
