/*
 * Warns about a full reset, offers a backup first and carries out the reset when confirmed. The
 * reset hook reports whether the emptied state was stored, and that result decides between the
 * error toast and the success path. Both paths close the sheet, but only success logs the event
 * and goes to the home tab.
 */
import { useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/core/navigation';
import type { Palette } from '@/core/theme';
import { SPACING, useThemedStyles } from '@/core/theme';
import { logEvent } from '@/core/utils/logEvent';
import { showToast } from '@/core/utils/toast';
import { AppBottomSheet, AppButton, AppText } from '@/kit';
import { exportBackup } from './exportBackup';
import { useBackupText } from './useGenerateBackup';
import { useResetData } from './useResetData';

export interface ResetDataBottomSheetProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * Translation keys of the warning lines, in display order. Each also serves as its row's React
 * key, so they have to stay distinct.
 */
const LINES = ['dataManagement.resetDataCard', 'dataManagement.resetDataDropBox', 'dataManagement.resetDataUnrecovery'] as const;

/** Asks before every record goes; offers a backup first. */
export function ResetDataBottomSheet({ isVisible, onClose }: ResetDataBottomSheetProps) {
  const themed = useThemedStyles(buildStyles);
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const backupText = useBackupText();
  const resetAll = useResetData();
  const [resetting, setResetting] = useState(false);

  // "Done" only once the emptied state is stored; a reset that could not be stored changed nothing.
  const resetData = async () => {
    // Set before the first wait, so the button shows loading and the sheet cannot be dismissed
    // while the reset is running.
    setResetting(true);
    const done = await resetAll();
    setResetting(false);
    // A failed reset stays on the current screen with the records as they were, so there is no
    // event and no navigation.
    if (!done) {
      showToast({ titleTranslateKey: 'common.unknownErrorToast' }, insets.bottom + 75);
      onClose();
      return;
    }
    await logEvent('reset_data');
    showToast({ titleTranslateKey: 'dataManagement.resetDataSuccessToast' }, insets.bottom + 75);
    onClose();
    // Navigation waits until running interactions have finished, so the screen change does not
    // compete with the closing sheet.
    InteractionManager.runAfterInteractions(() => navigation.navigate('bottomTabStack', { screen: 'home' }));
  };

  // Only takes the backup. The sheet then closes whatever the export returned, and the reset has
  // to be asked for again.
  const exportNow = async () => {
    await exportBackup(await backupText());
    onClose();
  };

  // During a reset the close handler is replaced by one that does nothing; the reset itself closes
  // the sheet when it ends.
  return (
    <>
      <AppBottomSheet isVisible={isVisible} onClose={resetting ? () => undefined : onClose} header={{ titleTranslateKey: 'common.attention' }}>
        {LINES.map((key) => (
          <View key={key} style={styles.line}>
            <AppText preset="medium13" translateKey={key} style={styles.lineText} />
            <View style={[styles.dot, themed.dot]} />
          </View>
        ))}
        <AppText preset="medium12" color="medium" translateKey="dataManagement.resetDataDesc" style={styles.desc} />
        <AppButton
          translateKey="dataManagement.resetData"
          color="costDark"
          isLoading={resetting}
          onPress={() => void resetData()}
          style={styles.button}
        />
        <AppButton preset="outline" translateKey="dataManagement.downloadBackup" appendIcon="download" onPress={() => void exportNow()} />
      </AppBottomSheet>
    </>
  );
}

const buildStyles = (colors: Palette) => StyleSheet.create({ dot: { backgroundColor: colors.costDark } });

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.xxxSmall },
  lineText: { flex: 1, marginRight: SPACING.xxxSmall },
  dot: { width: 6, height: 6, borderRadius: 3 },
  desc: { marginVertical: SPACING.xSmall },
  button: { marginBottom: SPACING.xxxSmall },
});
