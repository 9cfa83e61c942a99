import { useFonts } from 'expo-font';
import { FONT_FAMILY } from '@/core/theme';
import bold from '@/assets/fonts/Vazirmatn-FD-Bold.ttf';
import medium from '@/assets/fonts/Vazirmatn-FD-Medium.ttf';
import { ICON_FONT } from './icon/Glyph';

// Vazirmatn's Farsi-digit faces, registered under the family names the theme's text styles use.
const APP_FONTS: Record<string, number> = {
  [FONT_FAMILY.medium]: medium,
  [FONT_FAMILY.bold]: bold,
  ...ICON_FONT,
};

/**
 * Loads the text faces and the icon font; true once they are ready.
 * A font that fails to load also gives true, so the app starts in the platform's faces instead of never.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error != null;
}
