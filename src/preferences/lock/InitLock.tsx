import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function InitLock() {
  return <PlaceholderScreen titleTranslateKey="initLock.title" />;
}
