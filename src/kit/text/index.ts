export { AppText, resolveText } from './AppText';
export type { AppTextProps } from './AppText';
export { presets } from './presets';
export type { TextPreset } from './presets';
export { LATIN_DIGITS } from './latinDigits';
