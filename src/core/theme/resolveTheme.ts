import type { ThemeSetting } from '../store/types';
import { DARK_COLORS, LIGHT_COLORS, type Palette } from './colors';

export type ThemeName = 'light' | 'dark';

export interface ThemeState {
  theme: ThemeName;
  colors: Palette;
}

// One object per palette, so hooks and memo dependencies see a stable value.
const LIGHT_THEME: ThemeState = Object.freeze({ theme: 'light', colors: LIGHT_COLORS });
const DARK_THEME: ThemeState = Object.freeze({ theme: 'dark', colors: DARK_COLORS });

/**
 * The palette in force for the stored setting and the phone's reported scheme.
 * Anything but an explicit "light" or "dark" setting follows the phone; a phone that reports no scheme
 * (null, or "unspecified") gets the dark palette.
 */
export function resolveTheme(
  setting: ThemeSetting | null | undefined,
  scheme: string | null | undefined,
): ThemeState {
  if (setting === 'light') return LIGHT_THEME;
  if (setting === 'dark') return DARK_THEME;
  return scheme === 'light' ? LIGHT_THEME : DARK_THEME;
}
