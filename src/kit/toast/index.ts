export { AppToastContainer, TOAST_DEFAULT_GAP, TOAST_VISIBILITY_TIME } from './AppToastContainer';
export { ToastItem } from './ToastItem';
export type { ToastItemProps } from './ToastItem';
export { TOAST_CONFIG } from './toastConfig';
