import { LIGHT_COLORS, type ColorKey } from '@/core/theme';

/** A category's stored colour as a palette key; one that is none (an edited backup) draws in the default. */
export function categoryColor(color: string | undefined): ColorKey | undefined {
  return color && Object.prototype.hasOwnProperty.call(LIGHT_COLORS, color) ? (color as ColorKey) : undefined;
}
