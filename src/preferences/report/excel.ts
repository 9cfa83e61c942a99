/*
 * Carries report rows to a saved XLSX file and on to sharing or opening it. genExcelTransactions
 * binds the rows to the store's current lookups and hands the sheet to its callback; createExcel
 * turns such a sheet into bytes and passes them to saveExcel, which gives back the path that
 * shareExcel and openExcel take. Failures to build, write, share or open are logged and shown as a
 * toast instead of being thrown to the caller.
 */
import { format, now } from '@/core/date';
import { binaryFiles } from '@/core/platform/files/binaryFiles';
import { files } from '@/core/platform/files';
import { selectCategories } from '@/core/store/slices';
import { store } from '@/core/store/store';
import { logError } from '@/core/utils/logError';
import { showToast } from '@/core/utils/toast';
import { sheetLookups, toSheetRow, type ReportRow } from './reportRows';
import { writeWorkbook, type SheetSource } from './workbook';

export const ZELMORA_REPORTS_PATH = files.reportFolder;
export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const SHARE_TITLE = 'گزارش زلمورا';
/**
 * Compared with the whole error message, so it has to match the share call's rejection word for
 * word.
 */
const USER_DID_NOT_SHARE = 'User did not share';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The sheet of report rows, with the store's categories, sources and currency of this moment; the
 * cells themselves are made while the workbook is written.
 */
export function genExcelTransactions(rows: readonly ReportRow[], onSheet: (sheet: SheetSource<ReportRow>) => void): void {
  // One read of the state serves currency, categories and sources, so they belong to the same
  // moment.
  const state = store.getState();
  const currency = state.settings.currency;
  const lookups = sheetLookups({ categories: selectCategories(state), sources: state.sources.items, currency });
  // The sheet and toSheetRow must get the same currency, because the workbook picks cells by
  // header: with IRR in one and IRT in the other, the amount column would find no value and stay
  // empty.
  onSheet({ rows, currency, toSheetRow: (row) => toSheetRow(row, lookups, currency) });
}

export async function shareExcel(path: string): Promise<void> {
  try {
    await binaryFiles.share(path, { title: SHARE_TITLE, mimeType: XLSX_MIME });
  } catch (error) {
    // Leaving the share dialog without sharing is no failure, so it ends with neither toast nor
    // log entry.
    if (messageOf(error) === USER_DID_NOT_SHARE) return;
    showToast({ titleTranslateKey: 'common.unknownErrorToast' });
    logError(new Error('share excel error'), { message: messageOf(error) });
  }
}

export async function openExcel(path: string): Promise<void> {
  try {
    await binaryFiles.open(path, XLSX_MIME);
  } catch (error) {
    // The toast is the same whatever the cause; the cause itself goes only to the log.
    logError(new Error('open excel file error'), { message: messageOf(error) });
    showToast({ titleTranslateKey: 'report.cannotFindApp' });
  }
}

/** Writes the report file and says so; completes when the write has ended either way. */
export async function saveExcel(bytes: Uint8Array): Promise<string | null> {
  const name = `zelmora-report-${format(now(), 'YYYY-MM-DD-HHmmss')}.xlsx`;
  try {
    const path = await binaryFiles.write(ZELMORA_REPORTS_PATH, name, bytes, XLSX_MIME);
    showToast({
      titleTranslateKey: 'report.exportSuccessToast',
      icon: 'download',
      actionTitleTranslateKey: 'common.shareFile',
      // shareExcel handles its own errors, so the press need not wait for it.
      onPressAction: () => void shareExcel(path),
    });
    return path;
  } catch (error) {
    logError(new Error('write excel error'), { message: messageOf(error) });
    showToast({ titleTranslateKey: 'common.unknownErrorToast' });
    return null;
  }
}

/** Builds the workbook and saves it; a failure to build is reported like a failed write. */
export async function createExcel(sheet: SheetSource<ReportRow>, onProgress?: (share: number) => void): Promise<string | null> {
  let bytes: Uint8Array;
  // Only the build is inside this try. saveExcel reports its own failures, so a failed write is
  // not logged twice.
  try {
    bytes = await writeWorkbook(sheet, onProgress);
  } catch (error) {
    logError(new Error('write excel error'), { message: messageOf(error) });
    showToast({ titleTranslateKey: 'common.unknownErrorToast' });
    return null;
  }
  return saveExcel(bytes);
}
