/*
 * Shows the local backup panel: current record counts, a backup button, a file import, the list of
 * recent backups and a reset. Both ways of choosing a backup, the system picker and the list, pass
 * through one function that reads the file, keeps the result and only then opens the import sheet.
 * Confirming there restores the kept result. Taking a backup waits a moment, writes the file and
 * refreshes the list.
 */
import { translate } from '@/core/i18n';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { selectSources, selectTransactions } from '@/core/store/slices';
import type { Palette } from '@/core/theme';
import { RADIUS, SPACING, useThemedStyles } from '@/core/theme';
import { isIOS } from '@/core/utils/platformInfo';
import { logEvent } from '@/core/utils/logEvent';
import { showToast } from '@/core/utils/toast';
import { AppButton, AppIcon, AppText, AppToolTip } from '@/kit';
import { FolderViewer, type FolderViewerHandle } from '../settings/widgets/FolderViewer';
import { exportBackup } from './exportBackup';
import { ImportDataBottomSheet } from './ImportDataBottomSheet';
import {
  BACKUP_PATH_NAME,
  chooseListedBackup,
  choosePickedBackup,
  EMPTY_BACKUP,
  PickCancelledError,
  shareBackup,
  ZELMORA_BACKUP_PATH,
  type ChosenBackup,
} from './localBackup';
import { ResetDataBottomSheet } from './ResetDataBottomSheet';
import { useBackupText } from './useGenerateBackup';
import { useRestoreBackup } from './useRestoreBackup';

/**
 * The wait between pressing the backup button and building the backup text, in milliseconds.
 */
const ACCESS_DELAY_MS = 1000;

/**
 * A cancelled pick is the user's own decision, so it ends silently. Every other failure of reading
 * or checking gets the same general toast.
 */
const showImportError = (failure: unknown) => {
  if (failure instanceof PickCancelledError) return;
  showToast({ titleTranslateKey: 'dataManagement.importDataErrorToast' });
};

/** The local backup panel: what is stored now, take a backup, restore one, reset everything. */
export function BackupData() {
  const themed = useThemedStyles(buildStyles);
  const backupText = useBackupText();
  const { progress, restore } = useRestoreBackup();
  const transactionCount = useAppSelector(selectTransactions).length;
  const sourceCount = useAppSelector(selectSources).length;
  const [disabled, setDisabled] = useState(false);
  const [resetVisible, setResetVisible] = useState(false);
  const [importVisible, setImportVisible] = useState(false);
  const [tooltipVisible, setTooltipVisible] = useState(false);
  // The last backup that was read successfully. It starts as the empty backup because the import
  // sheet is rendered even while hidden and reads the record counts from it.
  const [chosen, setChosen] = useState<ChosenBackup>(EMPTY_BACKUP);
  const [reading, setReading] = useState(false);
  // The pending backup delay, or null when none is waiting. Unmounting clears it, so a backup that
  // has not begun never starts after the panel is gone; one already running is not stopped by
  // this.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const folder = useRef<FolderViewerHandle>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The text is built here, after the delay, and not at the press. The list is refreshed only when
  // the export reports success, while the button is released for either result.
  const exportData = async () => {
    if (await exportBackup(await backupText())) await folder.current?.update();
    setDisabled(false);
  };

  const handlePressBackup = () => {
    // Disabling comes before the delay, so a second press cannot queue another backup, and the
    // label changes at once.
    setDisabled(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      void exportData();
    }, ACCESS_DELAY_MS);
  };

  // Everything is read and checked before the sheet can offer to replace anything.
  // The reading shows on the button from the moment a file was chosen.
  const openChosen = (read: (onReading: () => void) => Promise<ChosenBackup>) => {
    // The reader decides when the loading state begins, by calling the function it is given. The
    // error handler is the second argument of the same call, so it handles only a failed read. The
    // last step ends the loading state after success, failure and cancellation alike.
    read(() => setReading(true))
      .then(
        (backup) => {
          setChosen(backup);
          setImportVisible(true);
        },
        showImportError,
      )
      .finally(() => setReading(false));
  };

  // The toast comes once the restored records are stored; a refused or unstored restore changed nothing.
  const importData = async () => {
    // Restores exactly what the sheet showed, without reading the file again. The sheet closes
    // whether the restore was stored or not, but the event and the success toast belong to a
    // stored one.
    if (await restore(chosen.data, 'local')) {
      await logEvent('import_data');
      showToast({ titleTranslateKey: 'dataManagement.importDataSuccessToast', icon: 'change' });
    }
    setImportVisible(false);
  };

  return (
    <View>
      <View style={[styles.card, themed.card]}>
        <AppText preset="bold15" translateKey="dataManagement.currentData" />
        <View style={styles.detail}>
          <AppIcon
            name="delete-outline"
            color="costDark"
            accessibilityRole="button"
            accessibilityLabel={translate('controls.resetData')}
            testID="open-reset"
            onPress={() => setResetVisible(true)}
          />
          <AppText
            preset="medium13"
            color="medium"
            translateKey="dataManagement.dataDetail"
            translateOptions={{ transaction: transactionCount, source: sourceCount }}
            style={styles.detailText}
          />
          <AppIcon name="text-snippet" color="medium" />
        </View>
        <AppButton
          translateKey={disabled ? 'dataManagement.backuping' : 'dataManagement.takeBackup'}
          appendIcon="download"
          disabled={disabled}
          onPress={handlePressBackup}
          style={styles.button}
        />
        <AppButton
          preset="outline"
          translateKey="dataManagement.uploadBackup"
          appendIcon="change"
          isLoading={reading}
          onPress={() => openChosen(choosePickedBackup)}
        />
      </View>
      <FolderViewer
        ref={folder}
        titleTranslateKey="dataManagement.backupRecently"
        path={ZELMORA_BACKUP_PATH}
        pathName={BACKUP_PATH_NAME}
        onShare={shareBackup}
        onPressItem={(path) =>
          openChosen((onReading) => {
            // A listed file is already chosen when it is pressed, so loading starts before the
            // read, with no picker to wait for.
            onReading();
            return chooseListedBackup(path);
          })
        }
        renderPrependHeader={
          isIOS ? (
            <AppToolTip
              translateKey="dataManagement.removeAppToolTip"
              isVisible={tooltipVisible}
              onClose={() => setTooltipVisible(false)}
            >
              <AppIcon
                name="info-circle"
                color="medium"
                accessibilityRole="button"
                accessibilityLabel={translate('controls.aboutBackupFiles')}
                onPress={() => setTooltipVisible(true)}
              />
            </AppToolTip>
          ) : undefined
        }
      />
      <ImportDataBottomSheet
        backup={chosen}
        isVisible={importVisible}
        progress={progress}
        onClose={() => {
          // Closing is ignored while a restore runs. The comparison is with null because a
          // progress of 0 already means running.
          if (progress === null) setImportVisible(false);
        }}
        onImport={() => void importData()}
      />
      <ResetDataBottomSheet isVisible={resetVisible} onClose={() => setResetVisible(false)} />
    </View>
  );
}

const buildStyles = (colors: Palette) => StyleSheet.create({ card: { backgroundColor: colors.white } });

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.large, padding: SPACING.xSmall },
  detail: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACING.xSmall },
  detailText: { flex: 1, marginHorizontal: SPACING.xxxSmall },
  button: { marginBottom: SPACING.xxxSmall },
});
