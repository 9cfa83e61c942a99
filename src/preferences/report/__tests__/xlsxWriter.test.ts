/*
 * Checks writeXlsx by reading its bytes back, with ExcelJS for the sheet and fflate for the bare
 * zip entries, and checks cellText directly. Whole sheets go through write, which fixes the name,
 * headers, widths and direction, and read finds the sheet by that same name. Headers take sheet
 * row 1, so the data row at index i is read as row i + 2.
 */
import ExcelJS from 'exceljs';
import { unzipSync, strFromU8 } from 'fflate';
import { cellText, MAX_CELL_CHARS, writeXlsx, type Cell } from '../xlsxWriter';

/**
 * A row here is already its list of cells, so cellsOf returns it unchanged.
 */
const write = (rows: Cell[][], options = {}) =>
  writeXlsx({ name: 'Users', headers: ['a', 'b', 'c'], widthsPx: [70, 140, 35], rightToLeft: true, rows, cellsOf: (r) => r }, options);

async function read(bytes: Uint8Array) {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  const sheet = book.getWorksheet('Users')!;
  return { sheet, values: (n: number) => (sheet.getRow(n).values as unknown[]).slice(1) };
}

describe('cell texts', () => {
  const long = 'ب'.repeat(MAX_CELL_CHARS + 10);
  // An emoji (two UTF-16 units) across the cut point must not leave half of itself behind.
  const emojiAtCut = 'x'.repeat(MAX_CELL_CHARS - 2) + '😀' + 'tail';
  // In the last case the cut would fall after 32,766 units, between the emoji's halves at indexes
  // 32,765 and 32,766. The end moves back by one, leaving 32,765 letters and the ellipsis, one
  // short of the limit.
  test.each([
    ['a plain text stays', 'نان و پنیر', 'نان و پنیر'],
    ['controls XML refuses go, tabs and line ends stay', 'a\u0000b\u0007c\td\ne\u001Ff', 'abc\td\nef'],
    ['a lone surrogate goes, a pair stays', 'x\uD800y😀', 'xy😀'],
    ['a text just at the limit stays whole', 'ب'.repeat(MAX_CELL_CHARS), 'ب'.repeat(MAX_CELL_CHARS)],
    ['a longer text is cut to the limit with an ellipsis', long, 'ب'.repeat(MAX_CELL_CHARS - 1) + '…'],
    ['a cut never splits a surrogate pair', emojiAtCut, 'x'.repeat(MAX_CELL_CHARS - 2) + '…'],
  ])('%s', (_, text, expected) => {
    expect(cellText(text)).toBe(expected);
  });
});

test('the file opens again right to left with its widths, numbers, texts and empty cells in place', async () => {
  // Holds the four characters the writer escapes for XML, plus trailing spaces, for which it has
  // to mark the text as space-preserving.
  const hostile = '<b>&"نان"</b>  ';
  const long = 'ت'.repeat(MAX_CELL_CHARS * 2);
  const bytes = await write([
    ['1405/09/03', -12_500, 'نان'],
    [null, 7, ''],
    ['', Number.NaN, hostile],
    [' فاصله', 0, long],
  ]);
  const { sheet, values } = await read(bytes);
  expect(sheet.views[0]?.rightToLeft).toBe(true);
  expect([1, 2, 3].map((c) => Math.round((sheet.getColumn(c).width ?? 0) * 7))).toEqual([70, 140, 35]);
  expect(values(1)).toEqual(['a', 'b', 'c']);
  expect(values(2)).toEqual(['1405/09/03', -12_500, 'نان']);
  // Null and empty strings write no cell at all. A written cell carries its own reference, such as
  // B3, so the 7 stays in the second column.
  expect(sheet.getRow(3).getCell(1).value).toBeNull();
  expect(sheet.getRow(3).getCell(2).value).toBe(7);
  // A missing number leaves its cell empty and the text after it in its own column.
  expect(sheet.getRow(4).getCell(2).value).toBeNull();
  expect(sheet.getRow(4).getCell(3).value).toBe(hostile);
  expect(sheet.getRow(5).getCell(1).value).toBe(' فاصله');
  const cut = sheet.getRow(5).getCell(3).value as string;
  expect([cut.length, cut.endsWith('…')]).toEqual([MAX_CELL_CHARS, true]);
  expect(sheet.rowCount).toBe(5);
});

test('the package holds the parts a spreadsheet needs, each named in its content types', async () => {
  const files = unzipSync(await write([['x', 1, 'y']]));
  expect(Object.keys(files).sort()).toEqual([
    '[Content_Types].xml',
    '_rels/.rels',
    'xl/_rels/workbook.xml.rels',
    'xl/sharedStrings.xml',
    'xl/styles.xml',
    'xl/workbook.xml',
    'xl/worksheets/sheet1.xml',
  ]);
  const types = strFromU8(files['[Content_Types].xml']);
  // Content types name parts with a leading slash, unlike the zip entries. The .rels parts are not
  // in this list because a default by extension covers them.
  for (const part of ['/xl/workbook.xml', '/xl/worksheets/sheet1.xml', '/xl/sharedStrings.xml', '/xl/styles.xml']) {
    expect(types).toContain(`PartName="${part}"`);
  }
});

test('a large sheet is made in slices with rising progress, pausing between them', async () => {
  const rows: Cell[][] = Array.from({ length: 2_000 }, (_, i) => [`ردیف ${i}`, i, i % 2 ? 'الف' : 'ب']);
  const progress: number[] = [];
  let pauses = 0;
  // The clock is read after every 64th row, and sliceMs 0 makes each reading end the slice: 31
  // full slices reach row 1,984 and a last one takes 16, so the rows alone give 32 pauses.
  const bytes = await write(rows, {
    sliceMs: 0,
    onProgress: (share: number) => progress.push(share),
    pause: async () => {
      pauses += 1;
    },
  });
  // With no time to spare, the writer stops at every check of the clock.
  expect(pauses).toBeGreaterThanOrEqual(2_000 / 64);
  // Shares reported while rows are written stop at 0.9; the 1 comes only after the zip has ended.
  expect(progress.every((share, i) => i === 0 || share >= progress[i - 1])).toBe(true);
  expect(progress.at(-1)).toBe(1);
  const { sheet, values } = await read(bytes);
  expect(sheet.rowCount).toBe(2_001);
  expect(values(2_001)).toEqual(['ردیف 1999', 1999, 'الف']);
});

test('texts that look like the format’s own escapes and carriage returns come back as written', async () => {
  // The fourth text already looks escaped. Its two runs share an underscore, yet both starts must
  // be escaped, giving _x005F_x005F_x005F_x0041_, which decodes once to the original.
  const texts = ['_x0041_', 'a_x00e9_b_X0041_', '__x0041__', '_x005F_x0041_', 'سطر\r\nدوم', 'x\ry\r'];
  // Split over two rows because the sheet has three columns and cells past the headers are not
  // written.
  const { values } = await read(await write([texts.slice(0, 3), texts.slice(3)]));
  expect([...values(2), ...values(3)]).toEqual(texts);
});
