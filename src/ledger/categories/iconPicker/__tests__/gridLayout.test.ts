/*
 * Checks the arithmetic of the picker grids and that the glyphs and colours offered match the icon
 * font and the palettes. No card is measured here, so `gridLayout` uses its default inner width,
 * the screen less 72.
 */
import { CATEGORY_GLYPH_NAMES, EXTRA_GLYPH_NAMES } from '@/kit/icon';
import { COLOR_OPTIONS } from '../COLOR_OPTIONS';
import { gridLayout } from '../gridLayout';
import { LIGHT_COLORS, DARK_COLORS } from '@/core/theme';
import selection from '@/kit/icon/selection.json';

describe('picker grids', () => {
  // The row count is (width - 72) / (width / 7), rounded down. At 503 that is 431 / 71.86, just
  // under 6; at 504 it is 432 / 72, exactly 6. It stays below 7 at any width.
  test.each([
    [360, 5],
    [390, 5],
    [503, 5],
    [504, 6],
    [800, 6],
  ])('a %i wide screen fits %i tiles to a row', (width, perRow) => {
    expect(gridLayout(width).perRow).toBe(perRow);
  });

  test('five to a row: 16 rows of basic glyphs, 23 of extra ones with the three blanks, 5 of colours', () => {
    const { perRow } = gridLayout(390);
    expect(80 / perRow).toBe(16);
    expect((EXTRA_GLYPH_NAMES.length + 3) / perRow).toBe(23);
    expect(COLOR_OPTIONS.length / perRow).toBe(5);
  });

  test('every category glyph and every category colour of both palettes is offered', () => {
    expect(CATEGORY_GLYPH_NAMES).toHaveLength(192);
    expect(CATEGORY_GLYPH_NAMES.slice(78, 82)).toEqual(['i79', 'i80', 'i-extra01', 'i-extra02']);
    expect(CATEGORY_GLYPH_NAMES[191]).toBe('i-extra112');
    const fontGlyphs = selection.icons.map((icon) => icon.properties.name).filter((name) => /^i(-extra)?\d+$/.test(name));
    // Compared as sorted copies, since `sort` works in place and would reorder the exported list.
    // Equality catches a glyph missing on either side.
    expect([...CATEGORY_GLYPH_NAMES].sort()).toEqual(fontGlyphs.sort());
    const themeKeys = Object.keys(LIGHT_COLORS).filter((k) => /^c\d\d$/.test(k)).sort();
    expect([...COLOR_OPTIONS].sort()).toEqual(themeKeys);
    expect(COLOR_OPTIONS.every((k) => typeof DARK_COLORS[k] === 'string')).toBe(true);
  });
});

test.each([360, 390, 412, 504, 768])('a row of a %i wide screen never runs past the card', (width) => {
  const { tile, perRow, gap } = gridLayout(width);
  // At 360: five tiles of 51 and four gaps of 8 make 287, within 288.
  expect(perRow * tile + (perRow - 1) * gap).toBeLessThanOrEqual(width - 72);
});
