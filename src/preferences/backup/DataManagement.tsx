/*
 * Lays out the data management screen: a Dropbox row on top and the local backup panel under a
 * rule. The Dropbox row has three forms, chosen from whether Dropbox is available and whether the
 * user is logged in. The local panel works independently of that choice.
 */
import { StyleSheet } from 'react-native';
import { format } from '@/core/date';
import { useAppNavigation } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { AppHr, AppScreen, AppText } from '@/kit';
import { isDropboxAvailable } from '../dropbox/dropbox';
import { ActionButton } from '../settings/widgets/ActionButton';
import { BackupData } from './BackupData';

/**
 * Returns the settings slice itself, not a new object, so the screen renders again only when some
 * setting changes.
 */
const selectDropbox = (state: RootState) => state.settings;

/** Where the user protects and replaces all records: Dropbox, local backups, restore and reset. */
export function DataManagement() {
  const navigation = useAppNavigation();
  const { dropboxLoggedIn, dropboxLastBackup } = useAppSelector(selectDropbox);

  // Availability is checked first, so an unavailable Dropbox gives a row without a press handler
  // even if the settings still say logged in. A logged-in user goes to the Dropbox screen and sees
  // the last backup's day, or "-" when there is none. Otherwise the row leads to the connecting
  // screen.
  return (
    <AppScreen headerProps={{ titleTranslateKey: 'dataManagement.title', hasBack: true }}>
      <AppText preset="medium13" color="medium" translateKey="dataManagement.descriptionDropbox" style={styles.centred} />
      {!isDropboxAvailable() ? (
        <ActionButton
          testID="dropbox-row"
          titleTranslateKey="dataManagement.connectToDropbox"
          hintTranslateKey="dataManagement.dropboxUnavailable"
          icon="dropbox"
          iconColor="disabled"
          colorContent="low"
          isColumn
        />
      ) : dropboxLoggedIn ? (
        <ActionButton
          testID="dropbox-row"
          titleTranslateKey="dataManagement.connectedToDropbox"
          hintTranslateKey="dataManagement.lastBackupDropbox"
          hintTranslateKeyOption={{ time: dropboxLastBackup == null ? '-' : format(dropboxLastBackup, 'D MMMM YYYY') }}
          icon="dropbox"
          iconColor="dropbox"
          isColumn
          onPress={() => navigation.navigate('dropbox')}
        />
      ) : (
        <DropboxConnectRow onPress={() => navigation.navigate('dropboxLoading')} />
      )}
      <AppHr style={styles.rule} />
      <AppText preset="medium13" color="medium" translateKey="dataManagement.description" style={styles.centred} />
      <BackupData />
    </AppScreen>
  );
}

/**
 * Has no hint line, unlike the other two forms, but shares their test id, so the row is found the
 * same way in each state.
 */
function DropboxConnectRow({ onPress }: { onPress: () => void }) {
  return (
    <ActionButton
      testID="dropbox-row"
      titleTranslateKey="dataManagement.connectToDropbox"
      icon="dropbox"
      iconColor="medium"
      isColumn
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginVertical: SPACING.xSmall },
  rule: { marginVertical: SPACING.xSmall },
});
