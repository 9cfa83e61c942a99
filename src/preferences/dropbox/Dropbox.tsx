import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function Dropbox() {
  return <PlaceholderScreen titleTranslateKey="dropbox.title" />;
}
