import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { ToastItem, type ToastItemProps } from './ToastItem';

/** The app's one toast type, "primary", drawn by `ToastItem` with the props of the show request. */
export const TOAST_CONFIG: ToastConfig = {
  primary: ({ props, isVisible }: ToastConfigParams<ToastItemProps>) => (
    <ToastItem {...props} isVisible={isVisible} />
  ),
};
