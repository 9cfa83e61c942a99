export { AppScreen } from './AppScreen';
export type { AppScreenProps } from './AppScreen';
export { AppHeader } from './AppHeader';
export type { AppHeaderProps } from './AppHeader';
export { PRESETS } from './presets';
export type { ScreenPreset } from './presets';
export { outOfReach } from './outOfReach';
