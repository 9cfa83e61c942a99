import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import iconFont from '../../assets/fonts/icomoon.ttf';
import selection from './selection.json';

/** The glyph component of the icon font; its family name is the one the map names. */
export const Glyph = createIconSetFromIcoMoon(selection, undefined, iconFont);

/** Font family to asset, for loading the icon font before the first screen. */
export const ICON_FONT: Record<string, number> = { [Glyph.getFontFamily()]: iconFont };
