import type ExcelJS from 'exceljs';

/**
 * The spreadsheet writer, evaluated only when a report is first made. A plain require, not
 * import(): the web export's split chunk of it failed to register its modules.
 */
export async function importExcel(): Promise<typeof ExcelJS> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return require('exceljs/dist/exceljs.min.js') as typeof ExcelJS;
}
