export { AppHr } from './AppHr';
export type { AppHrProps } from './AppHr';
