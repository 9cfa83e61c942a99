export { AppAlert } from './AppAlert';
export type { AppAlertProps } from './AppAlert';
