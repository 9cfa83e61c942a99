/*
 * Keeps the icon sources in step: the name lists in code, the full selection map, the small map
 * the app loads, and the font file itself. A glyph missing from one of them would otherwise show
 * only as a blank or wrong icon on screen. The font is read byte by byte, so its real contents are
 * compared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CASH_SOURCE } from '@/core/data';
import { DEFAULT_CATEGORIES, PSEUDO_CATEGORIES } from '@/core/data';
import { GLYPH_NAMES } from '../glyphNames';
import glyphMap from '../glyphMap.json';
import selection from '../selection.json';

/** Code points the font maps to a glyph, from its format-4 cmap subtable. */
function fontCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes per record: a four-letter tag first, the
    // table's offset 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The header stores twice the segment count.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The start codes follow the end codes after two padding bytes.
    const starts = ends + segments * 2 + 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      // 0xffff belongs to the closing segment that format 4 requires and is no glyph.
      for (let c = font.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c += 1) codes.add(c);
    }
  }
  return codes;
}

const entries = selection.icons.map((entry) => entry.properties);
const codeByName = new Map(entries.map((p) => [p.name, p.code]));

describe('icon-font map', () => {
  test('holds every glyph name the app draws, each once, and nothing else', () => {
    // Comparing sorted lists rather than sets also catches a name that occurs twice.
    expect(entries.map((p) => p.name).sort()).toEqual([...GLYPH_NAMES].sort());
    expect(GLYPH_NAMES).toHaveLength(255);
  });

  test('gives every glyph its own private-use code point', () => {
    const codes = entries.map((p) => p.code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) expect(code >= 0xe000 && code <= 0xf8ff).toBe(true);
  });

  test('starts with the help glyphs and the first eighteen extras at their fixed code points', () => {
    // The extras run from 59814 for `i-extra01` to 59831 for `i-extra18`.
    const expected = [
      ['menu-book', 59926],
      ['live-help', 59927],
      ...Array.from({ length: 18 }, (_, i) => [`i-extra${String(i + 1).padStart(2, '0')}`, 59814 + i]),
    ];
    expect(entries.slice(0, 20).map((p) => [p.name, p.code])).toEqual(expected);
  });

  test('names the font family "icomoon", whose font has a glyph at every code point of the map', () => {
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    const inFont = fontCodePoints(join(__dirname, '../../../assets/fonts/icomoon.ttf'));
    // Comparing a filtered list with an empty one makes a failure print the missing names.
    expect(entries.filter((p) => !inFont.has(p.code)).map((p) => p.name)).toEqual([]);
  });

  test('the glyph map the app loads says what the selection map says', () => {
    expect(glyphMap).toEqual({ fontFamily: selection.preferences.fontPref.metadata.fontFamily, glyphs: Object.fromEntries(codeByName) });
  });

  test('has the glyphs of the built-in and pseudo categories and of the cash source', () => {
    const icons = [...DEFAULT_CATEGORIES, ...PSEUDO_CATEGORIES].map((c) => c.icon).concat(CASH_SOURCE.meta.icon);
    expect(icons.filter((icon) => !codeByName.has(icon))).toEqual([]);
  });
});
