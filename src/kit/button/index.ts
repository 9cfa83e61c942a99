export { AppButton } from './AppButton';
export type { AppButtonProps, ButtonPreset } from './AppButton';
export { AppButtonAnimated } from './AppButtonAnimated';
export type { AppButtonAnimatedProps } from './AppButtonAnimated';
