export { AppIcon } from './AppIcon';
export type { AppIconProps } from './AppIcon';
export { ICON_SIZE } from './iconSize';
export type { IconSizeKey } from './iconSize';
export { BASIC_GLYPH_NAMES, CATEGORY_GLYPH_NAMES, EXTRA_GLYPH_NAMES, GLYPH_NAMES, NAMED_GLYPH_NAMES } from './glyphNames';
