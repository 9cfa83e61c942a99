import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { ToastItem, type ToastItemProps } from './ToastItem';

/** The app's one toast type, "primary", drawn by `ToastItem` with the props of the show request. */
export const TOAST_CONFIG: ToastConfig = {
  primary: ({ props, isVisible }: ToastConfigParams<ToastItemProps>) => (
    <ToastItem {...props} isVisible={isVisible} />
  ),
  // The host starts on its own "success" kind, hidden below the screen: drawn, its pressable frame
  // would be a Tab stop nobody sees, and reaching it scrolled the page.
  success: () => null,
  error: () => null,
  info: () => null,
};
