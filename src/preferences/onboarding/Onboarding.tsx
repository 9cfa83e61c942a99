import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function Onboarding() {
  return <PlaceholderScreen titleTranslateKey="onboarding.welcome" hasBack={false} />;
}
