/*
 * Builds a spreadsheet report from the stored transactions and lists the reports already made. The
 * form model holds the source and the date range: the source narrows the transactions, the range
 * narrows them again to the rows, and those rows feed both the count on the button and the export.
 * The date picker reads and updates the same form through context, so its changes come back here
 * as a new model. After an export the folder viewer is told to refresh.
 */
import { useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { toJalaali } from '@/core/date';
import { useForm } from '@/core/hooks';
import { useAppSelector } from '@/core/store/hooks';
import { selectSourceById, selectTransactions } from '@/core/store/slices';
import { SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppButton, AppIcon, AppScreen, AppSourceBadge, AppSourceLabel, AppText } from '@/kit';
import { FolderViewer, type FolderViewerHandle } from '../settings/widgets/FolderViewer';
import { DateRangePicker } from './DateRangePicker';
import { createExcel, genExcelTransactions, openExcel, shareExcel, ZELMORA_REPORTS_PATH } from './excel';
import { buildFormRowStyles, formRowStyles } from './formRowStyles';
import { ReportFormContext, type ReportFormModel } from './ReportFormContext';
import { normalizedTransactions, rowsInRange, selectReportTransactions } from './reportRows';
import { SourceFilterListBottomSheet } from '@/ledger/sources';

/**
 * Text for the user only; the viewer reads from `ZELMORA_REPORTS_PATH`, so changing this moves no
 * files.
 */
const SHOWN_FOLDER = Platform.OS === 'ios' ? 'Files/Zelmora/reports' : 'Download/Zelmora/reports';
// Below Android 13 writing to the Download folder needs the storage permission.

/** The spreadsheet report: a source and a range, exported to an XLSX file, and the reports made. */
export function Report() {
  const themed = useThemedStyles(buildStyles);
  // Made once, so later renders pass the form the same object. The range of today alone is
  // short-lived: the date picker replaces it on mount with the one from the first transaction.
  const [initial] = useState<ReportFormModel>(() => {
    const today = toJalaali(Date.now());
    return { sourceId: 'all', date: { from: today, to: today } };
  });
  const { model, updateModel } = useForm<ReportFormModel>(initial);
  // Export progress re-renders this component often; the memo keeps the context value the same
  // meanwhile, so its readers aren't updated for it.
  const form = useMemo(() => ({ model, updateModel }), [model, updateModel]);
  const transactions = useAppSelector(selectTransactions);
  // When no source is found for the id, the row below falls back to the "all accounts" label and
  // icon.
  const source = useAppSelector((state) => selectSourceById(model.sourceId)(state));
  const [isSourceOpen, setSourceOpen] = useState(false);
  // Null means no export is running; while one runs, this is a fraction from 0 to 1.
  const [progress, setProgress] = useState<number | null>(null);
  const viewer = useRef<FolderViewerHandle>(null);

  // Narrowed by source only. The date picker needs this full list, because a first transaction
  // taken from within the range would depend on the range it is meant to set.
  const selected = useMemo(() => selectReportTransactions(transactions, model.sourceId), [transactions, model.sourceId]);
  // Depends on the whole model, as both its source and its dates are used.
  const rows = useMemo(
    () => rowsInRange(normalizedTransactions(selected, model.sourceId), model.date.from, model.date.to),
    [selected, model],
  );

  // The sheet is generated first, and its callback starts the writing. `createExcel` is given
  // `setProgress` itself, so each step it reports moves the bar.
  const onExport = () => {
    genExcelTransactions(rows, (sheet) => {
      void (async () => {
        setProgress(0);
        try {
          await createExcel(sheet, setProgress);
        } finally {
          // Runs after a failure too, so the button doesn't stay in its loading state.
          setProgress(null);
        }
        // Reached only once the file has been written; a failed export leaves the list as it was.
        // The handle is null if the viewer is no longer mounted.
        await viewer.current?.update();
      })();
    });
  };

  // Compared with null because 0, the value at the start of an export, is falsy. The bar and its
  // label round the fraction to whole percent: 0.426 shows as 43%.
  const isExporting = progress !== null;

  return (
    <ReportFormContext.Provider value={form}>
      <AppScreen headerProps={{ titleTranslateKey: 'report.title', hasBack: true }}>
        <Pressable accessibilityRole="button" testID="report-source-row" onPress={() => setSourceOpen(true)} style={[styles.row, themed.row]}>
          <AppIcon name="arrow-drop-down" color="medium" style={isSourceOpen && styles.upsideDown} />
          {source ? (
            <>
              <AppSourceLabel source={source} preset="bold13" style={styles.grow} />
              <AppSourceBadge source={source} size="x20" style={styles.badge} />
            </>
          ) : (
            <>
              <AppText preset="bold13" translateKey="report.allAccounts" style={styles.grow} />
              <AppIcon name="all-accounts" color="medium" style={styles.badge} />
            </>
          )}
        </Pressable>
        <DateRangePicker transactions={selected} />
        <AppButton
          translateKey="report.download"
          translateOptions={{ transactions: rows.length }}
          appendIcon="download"
          disabled={rows.length === 0}
          isLoading={isExporting}
          onPress={onExport}
          style={styles.download}
        />
        {isExporting ? (
          <View style={styles.progress} testID="report-progress">
            <View style={[styles.track, themed.track]}>
              <View style={[styles.bar, themed.bar, { width: `${Math.round(progress * 100)}%` }]} />
            </View>
            <AppText preset="medium12" color="medium" text={`${Math.round(progress * 100)}%`} />
          </View>
        ) : null}
        <FolderViewer
          ref={viewer}
          titleTranslateKey="report.recentlyReports"
          path={ZELMORA_REPORTS_PATH}
          pathName={SHOWN_FOLDER}
          onShare={(path) => void shareExcel(path)}
          onPressItem={(path) => void openExcel(path)}
        />
      </AppScreen>
      <SourceFilterListBottomSheet
        mode="reportForm"
        selectedSourceId={model.sourceId}
        isVisible={isSourceOpen}
        onSelect={(sourceId) => updateModel({ sourceId })}
        onClose={() => setSourceOpen(false)}
      />
    </ReportFormContext.Provider>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    ...buildFormRowStyles(colors),
    track: { backgroundColor: colors.disabled },
    bar: { backgroundColor: colors.primary },
  });

/**
 * Spread after the shared row styles, so a key of the same name here would replace the shared one.
 */
const styles = {
  ...formRowStyles,
  ...StyleSheet.create({
    badge: { marginLeft: SPACING.xxxSmall },
    download: { marginTop: SPACING.xxxSmall },
    progress: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.xxxSmall },
    track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden', marginRight: SPACING.xxxSmall },
    bar: { height: 6 },
  }),
};
