import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TOAST_CONFIG } from './toastConfig';

export const TOAST_VISIBILITY_TIME = 4000;
/** Distance above the bottom safe-area inset when a toast is shown without its own. */
export const TOAST_DEFAULT_GAP = 40;

/** The toast host; mounted once, after everything it must cover. */
export function AppToastContainer() {
  const insets = useSafeAreaInsets();
  return (
    <Toast
      config={TOAST_CONFIG}
      position="bottom"
      visibilityTime={TOAST_VISIBILITY_TIME}
      bottomOffset={insets.bottom + TOAST_DEFAULT_GAP}
    />
  );
}
