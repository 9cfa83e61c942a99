import { useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { format } from '../../core/date';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  setDropboxAutoBackup,
  setDropboxLastBackup,
  setDropboxLogin,
  setDropboxSizeBackup,
} from '../../core/store/slices';
import type { RootState } from '../../core/store/types';
import type { Palette } from '../../core/theme';
import { RADIUS, SPACING, useThemedStyles } from '../../core/theme';
import { logEvent } from '../../core/utils/logEvent';
import { showToast } from '../../core/utils/toast';
import { withInternetCheck } from '../../core/utils/withInternetCheck';
import { AppHr, AppIcon, AppScreen, AppText } from '../../kit';
import { useBackupText } from '../backup/useGenerateBackup';
import { useRestoreBackup } from '../backup/useRestoreBackup';
import { ActionButton } from '../settings/widgets/ActionButton';
import { dropboxClient } from './dropbox';
import { downloadBackupCopy, formatBackupSize, megabytes, uploadBackupCopy } from './dropboxBackup';
import { needsSignIn } from './dropboxClient';
import { forgetDropboxTokens } from './dropboxTokens';
import {
  DisconnectDropboxBottomSheet,
  ExistingBackupBottomSheet,
  ImportDataDropboxBottomSheet,
  LogoutDropboxBottomSheet,
} from './DropboxSheets';
import { takeExistingCopy } from './existingCopyChoice';

const selectSettings = (state: RootState) => state.settings;

/** The Dropbox screen: the copy's size and time, backup now, restore, automatic backup, disconnect. */
export function Dropbox() {
  const themed = useThemedStyles(buildStyles);
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const backupText = useBackupText();
  const { dropboxSizeBackup, dropboxLastBackup, dropboxAutoBackup } = useAppSelector(selectSettings);
  const [uploading, setUploading] = useState(false);
  const [logoutVisible, setLogoutVisible] = useState(false);
  const [reconnectVisible, setReconnectVisible] = useState(false);
  const [importVisible, setImportVisible] = useState(false);
  const [importing, setImporting] = useState(false);
  const { restore } = useRestoreBackup();
  const [existingVisible, setExistingVisible] = useState(takeExistingCopy);

  const upload = async () => {
    setUploading(true);
    try {
      await uploadBackupCopy(await backupText(), dispatch);
      return true;
    } catch (failure) {
      if (needsSignIn(failure)) {
        dispatch(setDropboxAutoBackup(false));
        dispatch(setDropboxLogin(false));
        setReconnectVisible(true);
      } else {
        showToast({ titleTranslateKey: 'common.unknownErrorToast' });
      }
      return false;
    } finally {
      setUploading(false);
    }
  };

  const onUpload = () => withInternetCheck(upload).catch(() => false);

  const importData = async () => {
    setImporting(true);
    let backup;
    try {
      backup = await downloadBackupCopy();
    } catch {
      showToast({ titleTranslateKey: 'dataManagement.importDataErrorToast' });
      setImporting(false);
      return false;
    }
    // Refused or not stored: the error toast is shown and nothing changed.
    if (!(await restore(backup, 'dropbox'))) {
      setImporting(false);
      return false;
    }
    try {
      dispatch(setDropboxSizeBackup(megabytes(await dropboxClient.fetchFileMetadata())));
    } catch {
      showToast({ titleTranslateKey: 'common.unknownErrorToast' });
    }
    await logEvent('import_data_dropbox');
    showToast({ titleTranslateKey: 'dataManagement.importDataSuccessToast', icon: 'change' });
    setImporting(false);
    return true;
  };

  const logout = () => {
    dispatch(setDropboxAutoBackup(false));
    dispatch(setDropboxLogin(false));
    dispatch(setDropboxSizeBackup(null));
    dispatch(setDropboxLastBackup(null));
    // Ending the connection ends its tokens too.
    void forgetDropboxTokens();
    showToast({ titleTranslateKey: 'dropbox.disconnectSucceed', icon: 'block' });
    setLogoutVisible(false);
    navigation.goBack();
  };

  const reconnect = () => {
    setReconnectVisible(false);
    InteractionManager.runAfterInteractions(() => navigation.replace('dropboxLoading'));
  };

  // The copy on Dropbox now matches this phone either way, so automatic backup may start.
  const restoreExisting = async () => {
    if (await importData()) dispatch(setDropboxAutoBackup(true));
    setExistingVisible(false);
  };
  const replaceExisting = async () => {
    setExistingVisible(false);
    if (await onUpload()) dispatch(setDropboxAutoBackup(true));
  };

  return (
    <AppScreen headerProps={{ titleTranslateKey: 'dropbox.title', hasBack: true }}>
      <View style={[styles.status, themed.card]} testID="dropbox-status">
        <View style={styles.lines}>
          <StatusLine labelKey="dropbox.size" value={formatBackupSize(dropboxSizeBackup)} />
          <StatusLine
            labelKey="dropbox.lastTime"
            value={dropboxLastBackup == null ? '-' : format(dropboxLastBackup, 'HH:mm - D MMMM YYYY')}
          />
        </View>
        <View style={[styles.cloud, themed.cloud]}>
          <AppIcon name={uploading ? 'cloud-upload' : 'cloud-done'} color={uploading ? 'low' : 'primary'} size="large" />
        </View>
      </View>
      <ActionButton
        titleTranslateKey={uploading ? 'dropbox.backuping' : 'dropbox.backupNow'}
        icon="upload"
        isLoading={uploading}
        onPress={() => void onUpload()}
      />
      <ActionButton
        titleTranslateKey="dropbox.import"
        hintTranslateKey="dropbox.importHint"
        isColumn
        icon="data-usage"
        onPress={() => setImportVisible(true)}
      />
      <ActionButton
        titleTranslateKey="dropbox.autoBackup"
        hintTranslateKey="dropbox.autoBackupHint"
        isColumn
        hasToggle
        toggleValue={dropboxAutoBackup}
        onSwtich={(value) => dispatch(setDropboxAutoBackup(value))}
      />
      <AppHr style={styles.rule} />
      <AppText preset="medium12" color="medium" translateKey="dropbox.disableHint" style={styles.hint} />
      <ActionButton
        titleTranslateKey="dropbox.disable"
        icon="block"
        colorContent="costDark"
        onPress={() => setLogoutVisible(true)}
      />
      <LogoutDropboxBottomSheet isVisible={logoutVisible} onClose={() => setLogoutVisible(false)} onLogout={logout} />
      <DisconnectDropboxBottomSheet
        isVisible={reconnectVisible}
        onClose={() => setReconnectVisible(false)}
        onReconnect={reconnect}
      />
      <ImportDataDropboxBottomSheet
        isVisible={importVisible}
        isLoading={importing}
        onClose={() => setImportVisible(false)}
        onImport={() => void importData().then(() => setImportVisible(false))}
      />
      <ExistingBackupBottomSheet
        isVisible={existingVisible}
        isLoading={importing || uploading}
        onClose={() => setExistingVisible(false)}
        onRestore={() => void restoreExisting()}
        onReplace={() => void replaceExisting()}
      />
    </AppScreen>
  );
}

function StatusLine({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText preset="bold13" text={value} style={styles.value} />
      <AppText preset="medium13" color="low" translateKey={labelKey} />
    </View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
    cloud: { borderColor: colors.disabled },
  });

const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.large,
    padding: SPACING.xSmall,
    marginBottom: SPACING.xSmall,
  },
  lines: { flex: 1, marginRight: SPACING.xSmall },
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: SPACING.tiny },
  value: { marginRight: SPACING.tiny },
  cloud: {
    width: 64,
    height: 64,
    borderRadius: RADIUS.large,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { marginVertical: SPACING.xSmall },
  hint: { width: '70%', alignSelf: 'center', textAlign: 'center', marginBottom: SPACING.xSmall },
});
