import { strToU8, Zip, ZipDeflate } from 'fflate';

/**
 * A minimal XLSX writer: one workbook of one sheet, cells as inline strings and numbers. The sheet
 * is deflated piece by piece while it is made, so no step holds the thread for long.
 */

export type Cell = string | number | null | undefined;

export interface XlsxSheet<T> {
  name: string;
  headers: readonly string[];
  /** Column widths in pixels, in header order. */
  widthsPx: readonly number[];
  rightToLeft: boolean;
  rows: readonly T[];
  /** The cells of a row, in header order. */
  cellsOf: (row: T) => readonly Cell[];
}

export interface WriteOptions {
  /** The share of rows done, from 0 to 1, at each pause. */
  onProgress?: (share: number) => void;
  /** Called between slices of work; resolves when the writer may go on. */
  pause?: () => Promise<void>;
  /** About how long one slice of work may take, in milliseconds. */
  sliceMs?: number;
}

/** The most characters a cell holds. */
export const MAX_CELL_CHARS = 32_767;
const ELLIPSIS = '…';

// Excel measures columns in characters of its default font, about 7 pixels each.
const PX_PER_CHAR = 7;
const DEFLATE_LEVEL = 1;

const NS_MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const NS_REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const NS_PKG_REL = 'http://schemas.openxmlformats.org/package/2006/relationships';
const HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';

// Characters XML 1.0 cannot hold (controls other than tab and line ends, lone surrogates, U+FFFE/F).
// eslint-disable-next-line no-control-regex -- these are the characters to take out
const INVALID_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const XML_SPECIAL = /[&<>"]/g;
const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

const escapeXml = (text: string) => text.replace(XML_SPECIAL, (c) => ENTITIES[c]);

// Readers decode "_xHHHH_" in a cell's text as that character, so an underscore that starts such a
// run is itself written escaped; a carriage return would be read back as a line feed.
const FORMAT_ESCAPE = /_(?=[xX][0-9A-Fa-f]{4}_)/g;
const cellXml = (text: string) => escapeXml(text).replace(FORMAT_ESCAPE, '_x005F_').replace(/\r/g, '&#13;');

/** A text as a cell can hold it: no characters XML refuses, at most 32 767 characters, ending in "…" when cut. */
export function cellText(text: string): string {
  const clean = text.replace(INVALID_XML, '');
  if (clean.length <= MAX_CELL_CHARS) return clean;
  let end = MAX_CELL_CHARS - ELLIPSIS.length;
  // Never keep half of a surrogate pair.
  const last = clean.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return clean.slice(0, end) + ELLIPSIS;
}

function columnName(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

/** Texts are kept once each and cells name them by number: a report repeats its days, types, sources and categories. */
class SharedStrings {
  private readonly index = new Map<string, number>();
  private readonly xml: string[] = [];

  idOf(text: string): number {
    let id = this.index.get(text);
    if (id === undefined) {
      id = this.index.size;
      this.index.set(text, id);
      const clean = cellText(text);
      const space = /^\s|\s$/.test(clean) ? ' xml:space="preserve"' : '';
      this.xml.push(`<si><t${space}>${cellXml(clean)}</t></si>`);
    }
    return id;
  }

  /** The part's text, a piece at a time, so no one string holds it all. */
  *parts(uses: number): Generator<string> {
    yield `${HEAD}<sst xmlns="${NS_MAIN}" count="${uses}" uniqueCount="${this.index.size}">`;
    for (let start = 0; start < this.xml.length; start += 2_000) yield this.xml.slice(start, start + 2_000).join('');
    yield '</sst>';
  }
}

function rowXml(rowNumber: number, cells: readonly Cell[], columns: readonly string[], strings: SharedStrings): [string, number] {
  let xml = `<row r="${rowNumber}">`;
  let uses = 0;
  for (let i = 0; i < cells.length && i < columns.length; i += 1) {
    const cell = cells[i];
    if (typeof cell === 'number') {
      if (Number.isFinite(cell)) xml += `<c r="${columns[i]}${rowNumber}"><v>${cell}</v></c>`;
    } else if (typeof cell === 'string' && cell !== '') {
      xml += `<c r="${columns[i]}${rowNumber}" t="s"><v>${strings.idOf(cell)}</v></c>`;
      uses += 1;
    }
  }
  return [`${xml}</row>`, uses];
}

function sheetHead(sheet: Pick<XlsxSheet<unknown>, 'widthsPx' | 'rightToLeft'>): string {
  const cols = sheet.widthsPx
    .map((px, i) => `<col min="${i + 1}" max="${i + 1}" width="${(px / PX_PER_CHAR).toFixed(2)}" customWidth="1"/>`)
    .join('');
  return (
    `${HEAD}<worksheet xmlns="${NS_MAIN}" xmlns:r="${NS_REL}">` +
    `<sheetViews><sheetView${sheet.rightToLeft ? ' rightToLeft="1"' : ''} workbookViewId="0"/></sheetViews>` +
    `<sheetFormatPr defaultRowHeight="15"/>${cols ? `<cols>${cols}</cols>` : ''}<sheetData>`
  );
}

function packageParts(sheetName: string): [string, string][] {
  return [
    [
      '[Content_Types].xml',
      `${HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>' +
        '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
        '</Types>',
    ],
    [
      '_rels/.rels',
      `${HEAD}<Relationships xmlns="${NS_PKG_REL}">` +
        `<Relationship Id="rId1" Type="${NS_REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `${HEAD}<workbook xmlns="${NS_MAIN}" xmlns:r="${NS_REL}"><sheets>` +
        `<sheet name="${escapeXml(cellText(sheetName))}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${HEAD}<Relationships xmlns="${NS_PKG_REL}">` +
        `<Relationship Id="rId1" Type="${NS_REL}/worksheet" Target="worksheets/sheet1.xml"/>` +
        `<Relationship Id="rId2" Type="${NS_REL}/styles" Target="styles.xml"/>` +
        `<Relationship Id="rId3" Type="${NS_REL}/sharedStrings" Target="sharedStrings.xml"/></Relationships>`,
    ],
    [
      'xl/styles.xml',
      `${HEAD}<styleSheet xmlns="${NS_MAIN}">` +
        '<fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>' +
        '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
        '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
        '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
        '<cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs>' +
        '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
        '</styleSheet>',
    ],
  ];
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The workbook as the bytes of an XLSX file. */
export async function writeXlsx<T>(sheet: XlsxSheet<T>, options: WriteOptions = {}): Promise<Uint8Array> {
  const { onProgress = () => undefined, pause = nextTask, sliceMs = 12 } = options;
  // Filled by the zip's callback as it goes.
  const output: { parts: Uint8Array[]; failure: Error | null; ended: boolean } = { parts: [], failure: null, ended: false };
  const zip = new Zip((error, data, final) => {
    if (error) output.failure = error;
    else output.parts.push(data);
    if (final) output.ended = true;
  });
  const check = () => {
    if (output.failure) throw output.failure;
  };

  for (const [name, text] of packageParts(sheet.name)) {
    const part = new ZipDeflate(name, { level: DEFLATE_LEVEL });
    zip.add(part);
    part.push(strToU8(text), true);
  }

  const columns = sheet.headers.map((_, i) => columnName(i));
  const strings = new SharedStrings();
  let uses = 0;
  const addRow = (rowNumber: number, cells: readonly Cell[]) => {
    const [row, used] = rowXml(rowNumber, cells, columns, strings);
    uses += used;
    return row;
  };
  const part = new ZipDeflate('xl/worksheets/sheet1.xml', { level: DEFLATE_LEVEL });
  zip.add(part);
  let xml = sheetHead(sheet) + addRow(1, sheet.headers);
  const { rows } = sheet;
  let index = 0;
  while (index < rows.length) {
    const sliceEnd = performance.now() + sliceMs;
    // Check the clock every few rows: the clock itself is not free.
    while (index < rows.length) {
      xml += addRow(index + 2, sheet.cellsOf(rows[index]));
      index += 1;
      if (index % 64 === 0 && performance.now() >= sliceEnd) break;
    }
    part.push(strToU8(xml));
    xml = '';
    check();
    // The strings' part is still to come.
    onProgress((0.9 * index) / rows.length);
    await pause();
  }
  part.push(strToU8(`${xml}</sheetData></worksheet>`), true);

  const table = new ZipDeflate('xl/sharedStrings.xml', { level: DEFLATE_LEVEL });
  zip.add(table);
  let sliceEnd = performance.now() + sliceMs;
  for (const piece of strings.parts(uses)) {
    table.push(strToU8(piece));
    if (performance.now() >= sliceEnd) {
      check();
      await pause();
      sliceEnd = performance.now() + sliceMs;
    }
  }
  table.push(new Uint8Array(0), true);
  zip.end();
  check();
  if (!output.ended) throw new Error('the workbook was not finished');
  onProgress(1);
  return concat(output.parts);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  let length = 0;
  for (const p of parts) length += p.length;
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const p of parts) {
    bytes.set(p, offset);
    offset += p.length;
  }
  return bytes;
}
