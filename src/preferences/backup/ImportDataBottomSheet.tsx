/*
 * Shows the record counts and date of a chosen backup and asks whether it should replace the
 * current data. The component restores nothing itself: the confirm button calls the caller, which
 * reports back through the progress value. That value alone switches the sheet between asking and
 * running.
 */
import { StyleSheet, View } from 'react-native';
import { SPACING } from '@/core/theme';
import { AppBottomSheet, AppButton, AppIcon, AppText } from '@/kit';
import type { ChosenBackup } from './localBackup';
import { translate } from '@/core/i18n';

export interface ImportDataBottomSheetProps {
  /**
   * Must already be read and checked, since the counts are taken directly from its lists. An empty
   * date leaves the date line out.
   */
  backup: ChosenBackup;
  isVisible: boolean;
  /**
   * Serves both the sheet's own dismissal and the cancel button. The sheet passes dismissals on
   * even during a restore, so the caller has to ignore them then.
   */
  onClose: () => void;
  onImport: () => void;
  /** 0 to 1 while the restore runs, else null. */
  progress?: number | null;
}

/** Shows what a checked backup holds and asks before it replaces everything. */
export function ImportDataBottomSheet({ backup, isVisible, onClose, onImport, progress = null }: ImportDataBottomSheetProps) {
  // Only null means idle. A progress of 0 is already busy and shows 0 percent, and 0.426 shows as
  // 43. While busy, the cancel button gives way to the percentage.
  const busy = progress !== null;
  return (
    <AppBottomSheet isVisible={isVisible} onClose={onClose} label={translate('dataManagement.replaceBackup')}>
      <View style={styles.summary} testID="import-summary">
        <AppIcon name="text-snippet" size="xxxLarge" color="medium" />
        <View style={styles.summaryText}>
          <AppText
            preset="bold15"
            translateKey="dataManagement.dataDetail"
            translateOptions={{ transaction: backup.data.transactions.length, source: backup.data.sources.length }}
          />
          {backup.date ? <AppText preset="medium12" color="medium" text={backup.date} /> : null}
        </View>
      </View>
      <View style={styles.info}>
        <AppText preset="medium13" color="costDark" translateKey="dataManagement.importDataInfo" style={styles.infoText} />
        <AppIcon name="info-circle" color="costDark" size="small" />
      </View>
      <AppButton
        translateKey="dataManagement.replaceBackup"
        prependIcon="change"
        isLoading={busy}
        onPress={onImport}
        style={styles.button}
        testID="replace-backup"
      />
      {/* Once started, the restore runs to its end or changes nothing: there is nothing to cancel. */}
      {busy ? (
        <AppText
          preset="medium12"
          color="medium"
          translateKey="dataManagement.restoring"
          translateOptions={{ percent: Math.round(progress * 100) }}
          style={styles.progress}
          accessibilityLiveRegion="polite"
        />
      ) : (
        <AppButton preset="outline" translateKey="dataManagement.cancelImport" onPress={onClose} />
      )}
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.xSmall },
  summaryText: { flex: 1, marginRight: SPACING.xxSmall },
  info: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: SPACING.xSmall },
  infoText: { flex: 1, marginRight: SPACING.xxxSmall },
  button: { marginBottom: SPACING.xxxSmall },
  progress: { textAlign: 'center', marginBottom: SPACING.xxxSmall },
});
