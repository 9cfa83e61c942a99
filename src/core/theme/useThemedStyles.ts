import type { Palette } from './colors';
import { useTheme } from './useTheme';

export type StyleBuilder<T> = (colors: Palette) => T;

// Builders are module-level functions, so their styles are kept per builder and palette for every caller.
const cache = new WeakMap<StyleBuilder<unknown>, Map<Palette, unknown>>();

export function getThemedStyles<T>(builder: StyleBuilder<T>, colors: Palette): T {
  let byPalette = cache.get(builder);
  if (!byPalette) {
    byPalette = new Map();
    cache.set(builder, byPalette);
  }
  if (!byPalette.has(colors)) byPalette.set(colors, builder(colors));
  return byPalette.get(colors) as T;
}

/** Styles built from the palette in force; the builder runs once per palette, not at every render. */
export function useThemedStyles<T>(builder: StyleBuilder<T>): T {
  const { colors } = useTheme();
  return getThemedStyles(builder, colors);
}
