/*
 * Checks that the family names used by the text styles are the names stored inside the shipped
 * font files, and that the font hook loads the faces under those names. The expected values are
 * parsed from the files' bytes, so a replaced file with another internal name fails here.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FONT_FAMILY } from '@/core/theme';
import { useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), useFonts: jest.fn(() => [true, null]) }));

/** The PostScript name (name id 6) from a TrueType file's name table. */
function postScriptName(file: string): string {
  const font = readFileSync(join(__dirname, '../../assets/fonts', file));
  const tables = font.readUInt16BE(4);
  for (let t = 0; t < tables; t += 1) {
    // Directory records follow a 12-byte header at 16 bytes each, so the third one (t = 2) starts
    // at 44.
    const record = 12 + t * 16;
    if (font.toString('latin1', record, record + 4) !== 'name') continue;
    const table = font.readUInt32BE(record + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    for (let n = 0; n < count; n += 1) {
      const entry = table + 6 + n * 12;
      // Platform 3 is Windows, whose name strings are stored as big-endian UTF-16.
      if (font.readUInt16BE(entry) !== 3 || font.readUInt16BE(entry + 6) !== 6) continue;
      const start = strings + font.readUInt16BE(entry + 10);
      const utf16 = font.subarray(start, start + font.readUInt16BE(entry + 8));
      // Node decodes only little-endian UTF-16, so the bytes are swapped first, on a copy.
      return Buffer.from(utf16).swap16().toString('utf16le');
    }
  }
  throw new Error(`${file} names no PostScript name`);
}

test('the text styles name the shipped faces by their own names, and those names are what is loaded', () => {
  expect(FONT_FAMILY).toEqual({
    medium: postScriptName('Vazirmatn-FD-Medium.ttf'),
    bold: postScriptName('Vazirmatn-FD-Bold.ttf'),
  });
  renderHook(() => useAppFonts());
  const loaded = Object.keys(jest.mocked(useFonts).mock.calls[0][0] as Record<string, unknown>);
  expect(loaded).toEqual(expect.arrayContaining([FONT_FAMILY.medium, FONT_FAMILY.bold]));
});
