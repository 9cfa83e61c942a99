/*
 * Draws the Dropbox settings screen from two sources: the settings slice gives the recorded size,
 * time and automatic backup flag, and useDropboxActions gives the running state and the handlers.
 * Backing up starts at the press, while restoring and disconnecting first open a bottom sheet
 * whose button calls the handler. The sheets share the single value `sheet`, so at most one of the
 * four is visible at a time. The component keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { format } from '@/core/date';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import type { Palette } from '@/core/theme';
import { RADIUS, SPACING, useThemedStyles } from '@/core/theme';
import { AppHr, AppIcon, AppScreen, AppText } from '@/kit';
import { ActionButton } from '../settings/widgets/ActionButton';
import { formatBackupSize } from './dropboxBackup';
import {
  DisconnectDropboxBottomSheet,
  ExistingBackupBottomSheet,
  ImportDataDropboxBottomSheet,
  LogoutDropboxBottomSheet,
} from './DropboxSheets';
import { useDropboxActions } from './useDropboxActions';

const selectSettings = (state: RootState) => state.settings;

/** The Dropbox screen: the copy's size and time, backup now, restore, automatic backup, disconnect. */
export function Dropbox() {
  const themed = useThemedStyles(buildStyles);
  // A null size or time is shown as '-', the state before a first backup is recorded. A recorded
  // size of 2.5 is shown as 2.50 megabytes.
  const { dropboxSizeBackup, dropboxLastBackup, dropboxAutoBackup } = useAppSelector(selectSettings);
  const actions = useDropboxActions();
  // `uploading` changes the icon, the title and the spinner of the backup button. The sheet for an
  // existing copy is busy on `importing` or `uploading`, because its two buttons restore and
  // replace.
  const { uploading, importing, sheet } = actions.state;

  // No button on this screen opens 'reconnect' or 'existing'; these two values come from the
  // hook's own state. Each sheet closes by its own name. The handlers called with `void` are not
  // awaited or caught here, so they have to deal with their own failures.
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
        onPress={() => void actions.backUp()}
      />
      <ActionButton
        titleTranslateKey="dropbox.import"
        hintTranslateKey="dropbox.importHint"
        isColumn
        icon="data-usage"
        onPress={() => actions.open('import')}
      />
      <ActionButton
        titleTranslateKey="dropbox.autoBackup"
        hintTranslateKey="dropbox.autoBackupHint"
        isColumn
        hasToggle
        toggleValue={dropboxAutoBackup}
        onSwtich={actions.setAutoBackup}
      />
      <AppHr style={styles.rule} />
      <AppText preset="medium12" color="medium" translateKey="dropbox.disableHint" style={styles.hint} />
      <ActionButton
        titleTranslateKey="dropbox.disable"
        icon="block"
        colorContent="costDark"
        onPress={() => actions.open('logout')}
      />
      <LogoutDropboxBottomSheet
        isVisible={sheet === 'logout'}
        onClose={() => actions.close('logout')}
        onLogout={actions.logout}
      />
      <DisconnectDropboxBottomSheet
        isVisible={sheet === 'reconnect'}
        onClose={() => actions.close('reconnect')}
        onReconnect={actions.reconnect}
      />
      <ImportDataDropboxBottomSheet
        isVisible={sheet === 'import'}
        isLoading={importing}
        onClose={() => actions.close('import')}
        onImport={() => void actions.importData()}
      />
      <ExistingBackupBottomSheet
        isVisible={sheet === 'existing'}
        isLoading={importing || uploading}
        onClose={() => actions.close('existing')}
        onRestore={() => void actions.restoreExisting()}
        onReplace={() => void actions.replaceExisting()}
      />
    </AppScreen>
  );
}

/**
 * `value` is text ready for display, whereas `labelKey` is a translation key; passing a plain
 * label here would be looked up as a key.
 */
function StatusLine({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText preset="bold13" text={value} style={styles.value} />
      <AppText preset="medium13" color="low" translateKey={labelKey} />
    </View>
  );
}

/**
 * Holds just the colours taken from the palette. It stands outside the component, so the same
 * function is passed at each render.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
    cloud: { borderColor: colors.disabled },
  });

/**
 * Layout that does not depend on the theme. The border of `cloud` needs both sheets: its width is
 * set here and its colour in buildStyles.
 */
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
