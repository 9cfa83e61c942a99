import createIconSet from '@expo/vector-icons/createIconSet';
import iconFont from '@/assets/fonts/icomoon.ttf';
// Names to code points only: the full selection map carries every glyph's paths, a fat share of
// the first bundle for nothing the app draws with.
import glyphMap from './glyphMap.json';

/** The glyph component of the icon font; its family name is the one the map names. */
export const Glyph = createIconSet(glyphMap.glyphs as Record<string, number>, glyphMap.fontFamily, iconFont);

/** Font family to asset, for loading the icon font before the first screen. */
export const ICON_FONT: Record<string, number> = { [Glyph.getFontFamily()]: iconFont };
