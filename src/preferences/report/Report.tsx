import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function Report() {
  return <PlaceholderScreen titleTranslateKey="report.title" />;
}
