export { AppActivityIndicator } from './AppActivityIndicator';
export type { AppActivityIndicatorProps } from './AppActivityIndicator';
export { presets } from './presets';
export type { ActivityIndicatorPreset } from './presets';
