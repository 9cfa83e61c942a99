// The utilities every subsystem takes from one place.
export { isAndroid, isIOS, windowWidth, version } from './platformInfo';
export { wait } from './wait';
export { nextFrame, runInSteps } from './inSteps';
export { withInternetCheck } from './withInternetCheck';
export { checkPermission } from '../platform/permissions';
export { showNotStoredToast, showToast, type ToastProps } from './toast';
export { formatCurrency, formatCardNumber, formatString, ensureTwoDigits } from './format';
export { toEnglishDigits } from './digits';
export { getSourceLabel } from './sourceLabel';
export { keyBy, removeKey } from './collections';
export { storage } from '../platform/storage';
export { logEvent, type EventValues } from './logEvent';
export { logError } from './logError';
export { easeInEaseOut, animationAndroidConfig } from './layoutAnimation';
export { uuidv4 } from './uuid';
export { isBankSource, isCustomSource } from '../data/sourceKind';
export * from '../date';
