import type ExcelJS from 'exceljs';
import type { Currency } from '../../core/store/types';
import { importExcel } from './importExcel';
import { COLUMN_WIDTHS_PX, headerOrder, SHEET_NAME, type SheetRow } from './reportRows';

export type ExcelModule = typeof ExcelJS;

let loaded: Promise<ExcelModule> | null = null;

/** The spreadsheet writer is loaded only when a report is first made. */
export function loadExcel(): Promise<ExcelModule> {
  loaded ??= importExcel();
  loaded.catch(() => (loaded = null));
  return loaded;
}

// Excel measures columns in characters of its default font, about 7 pixels each.
const PX_PER_CHAR = 7;
const CHUNK = 1_000;

const yieldToUi = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Report rows with the function that makes their cells, so cells are made chunk by chunk. */
export interface SheetSource<T = unknown> {
  rows: readonly T[];
  toSheetRow: (row: T) => SheetRow;
  currency: Currency;
}

/**
 * The workbook of the report as XLSX bytes: one sheet "Users" whose first row is the headers.
 * Cells are made and added in chunks with a pause between them, so a large report leaves the
 * screen responsive; `onProgress` gets the share done, from 0 to 1.
 */
export async function writeWorkbook<T>(
  { rows, toSheetRow, currency }: SheetSource<T>,
  onProgress: (share: number) => void = () => undefined,
): Promise<Uint8Array> {
  const ExcelJS = await loadExcel();
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(SHEET_NAME);
  const headers = headerOrder(currency);
  sheet.columns = headers.map((header, i) => ({ header, key: header, width: COLUMN_WIDTHS_PX[i] / PX_PER_CHAR }));
  for (let start = 0; start < rows.length; start += CHUNK) {
    for (const row of rows.slice(start, start + CHUNK)) {
      const cells = toSheetRow(row);
      sheet.addRow(headers.map((h) => cells[h] ?? null));
    }
    onProgress((0.8 * Math.min(rows.length, start + CHUNK)) / Math.max(rows.length, 1));
    await yieldToUi();
  }
  // Inline strings: a table of 50 000 distinct descriptions costs more than it saves.
  const buffer = await workbook.xlsx.writeBuffer({ useSharedStrings: false, useStyles: false });
  onProgress(1);
  return new Uint8Array(buffer as ArrayBuffer);
}
