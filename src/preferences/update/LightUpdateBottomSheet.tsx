/*
 * Offers an optional update in a bottom sheet, with one button to download and one to ignore. The
 * parent owns the visibility: both buttons report through onClose, and the sheet changes nothing
 * itself.
 */
import { InteractionManager, StyleSheet } from 'react-native';
import { SPACING } from '@/core/theme';
import { AppBottomSheet, AppButton } from '@/kit';
import { ChangeLog } from './ChangeLog';
import { openHttpsLink } from './openHttpsLink';
import type { UpdateInfo } from './updateInfo';
import { UpdateTitle } from './UpdateTitle';
import { translate } from '@/core/i18n';

export interface LightUpdateBottomSheetProps {
  isVisible: boolean;
  onClose: () => void;
  updateInfo: UpdateInfo;
}

/** The sheet that offers an optional update with its changes. */
export function LightUpdateBottomSheet({ isVisible, onClose, updateInfo }: LightUpdateBottomSheetProps) {
  // The order matters: the sheet is asked to close first, and the link opens once running
  // interactions such as animations have finished, so leaving for the browser does not cut into
  // the closing.
  const downloadApp = () => {
    onClose();
    InteractionManager.runAfterInteractions(() => void openHttpsLink(updateInfo.download_link));
  };
  return (
    <AppBottomSheet isVisible={isVisible} onClose={onClose} label={translate('forceUpdate.title', { version: updateInfo.version ?? '' })}>
      <UpdateTitle version={updateInfo.version} />
      <ChangeLog entries={updateInfo.change_log} dotColor="high" />
      <AppButton translateKey="forceUpdate.update" appendIcon="download" onPress={downloadApp} />
      <AppButton translateKey="home.ignore" preset="outline" onPress={onClose} style={styles.ignore} />
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({ ignore: { marginTop: SPACING.xxxSmall } });
