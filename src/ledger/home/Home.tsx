import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function Home() {
  return <PlaceholderScreen titleTranslateKey="bottomTab.home" hasBack={false} />;
}
