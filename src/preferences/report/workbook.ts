import type { Currency } from '@/core/store/types';
import { loadXlsxWriterModule } from './loadXlsxWriter';
import { COLUMN_WIDTHS_PX, headerOrder, SHEET_NAME, type SheetRow } from './reportRows';

type XlsxWriter = Awaited<ReturnType<typeof loadXlsxWriterModule>>;

let loaded: Promise<XlsxWriter> | null = null;

/** The spreadsheet writer is loaded only when a report is first made; a failed load is tried again. */
export function loadXlsxWriter(): Promise<XlsxWriter> {
  loaded ??= loadXlsxWriterModule().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}

/** Report rows with the function that makes their cells, so cells are made slice by slice. */
export interface SheetSource<T = unknown> {
  rows: readonly T[];
  toSheetRow: (row: T) => SheetRow;
  currency: Currency;
}

/**
 * The workbook of the report as XLSX bytes: one right-to-left sheet "Users" whose first row is
 * the headers. The work pauses between slices, so a large report leaves the screen responsive;
 * `onProgress` gets the share done, from 0 to 1.
 */
export async function writeWorkbook<T>(
  { rows, toSheetRow, currency }: SheetSource<T>,
  onProgress?: (share: number) => void,
): Promise<Uint8Array> {
  const { writeXlsx } = await loadXlsxWriter();
  const headers = headerOrder(currency);
  return writeXlsx(
    {
      name: SHEET_NAME,
      headers,
      widthsPx: COLUMN_WIDTHS_PX,
      rightToLeft: true,
      rows,
      cellsOf: (row) => {
        const cells = toSheetRow(row);
        return headers.map((h) => cells[h]);
      },
    },
    { onProgress },
  );
}
