import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function SettingList() {
  return <PlaceholderScreen titleTranslateKey="settingsList.title" hasBack={false} />;
}
