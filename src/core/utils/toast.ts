import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

export interface ToastProps {
  title?: string;
  titleTranslateKey?: string;
  titleTranslateOptions?: Record<string, unknown>;
  headerTitle?: string;
  icon?: string;
  actionTitleTranslateKey?: string;
  onPressAction?: () => void;
  renderContent?: () => ReactNode;
}

/** Shows the app's one toast kind; the host decides the look and the default offset. */
export function showToast(props: ToastProps, bottomOffset?: number): void {
  Toast.show({ type: 'primary', props, position: 'bottom', ...(bottomOffset === undefined ? {} : { bottomOffset }) });
}
