import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function ContactUs() {
  return <PlaceholderScreen titleTranslateKey="settingsList.contactUs" />;
}
