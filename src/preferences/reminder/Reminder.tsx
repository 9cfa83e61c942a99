/*
 * Shows the shared placeholder screen under the reminder's title.
 */
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export function Reminder() {
  return <PlaceholderScreen titleTranslateKey="reminder.title" />;
}
