export interface TabGlyphs {
  focused: string;
  unfocused: string;
}

const TAB_GLYPHS: Readonly<Record<string, TabGlyphs>> = Object.freeze({
  home: { focused: 'i66', unfocused: 'chart-outline' },
  budget: { focused: 'i22', unfocused: 'savings-outline' },
  settings: { focused: 'settings', unfocused: 'settings-outline' },
});

const FALLBACK_GLYPH = 'i66';

/** The glyph of a tab item; a route the table does not know gets the home glyph. */
export function tabGlyphOf(routeName: string, focused: boolean): string {
  const glyphs = Object.prototype.hasOwnProperty.call(TAB_GLYPHS, routeName) ? TAB_GLYPHS[routeName] : undefined;
  if (!glyphs) return FALLBACK_GLYPH;
  return focused ? glyphs.focused : glyphs.unfocused;
}
