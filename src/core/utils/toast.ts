import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import type { TranslateOptions, TranslationKey } from '../i18n';

type Key = TranslationKey | (string & {});

export interface ToastProps {
  title?: string;
  titleTranslateKey?: Key;
  titleTranslateOptions?: TranslateOptions;
  headerTitle?: string;
  headerTitleTranslateKey?: Key;
  headerTitleTranslateOptions?: TranslateOptions;
  icon?: string;
  actionTitle?: string;
  actionTitleTranslateKey?: Key;
  actionTitleTranslateOptions?: TranslateOptions;
  onPressAction?: () => void;
  /** An element drawn in place of the header line, the message and the glyph. */
  renderContent?: ReactNode;
}

/** May put another toast in place of the one asked for (a change that will not be kept is not "done"). */
export type ToastGate = (props: ToastProps) => ToastProps;

let gate: ToastGate | null = null;

export function setToastGate(next: ToastGate | null): void {
  gate = next;
}

/** Shows the app's one toast kind; the host decides the look and the default offset. */
export function showToast(asked: ToastProps, bottomOffset?: number): void {
  const props = gate ? gate(asked) : asked;
  Toast.show({ type: 'primary', props, position: 'bottom', ...(bottomOffset === undefined ? {} : { bottomOffset }) });
}

/** In place of a success when storage did not take the change: the lasting notice says why, and the store tries again. */
export function showNotStoredToast(bottomOffset?: number): void {
  showToast({ titleTranslateKey: 'common.changeNotStoredYet' }, bottomOffset);
}
