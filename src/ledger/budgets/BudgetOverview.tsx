import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function BudgetOverview() {
  return <PlaceholderScreen titleTranslateKey="bottomTab.budget" hasBack={false} />;
}
