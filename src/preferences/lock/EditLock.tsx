import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function EditLock() {
  return <PlaceholderScreen titleTranslateKey="settingsList.lock" />;
}
