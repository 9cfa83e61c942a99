import { useReducer } from 'react';
import { useStore } from 'react-redux';
import { InteractionManager } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/core/store/hooks';
import { flushStore } from '@/core/store/persistenceOf';
import {
  setDropboxAutoBackup,
  setDropboxLastBackup,
  setDropboxLogin,
  setDropboxSizeBackup,
} from '@/core/store/slices';
import { logEvent } from '@/core/utils/logEvent';
import { showNotStoredToast, showToast } from '@/core/utils/toast';
import { withInternetCheck } from '@/core/utils/withInternetCheck';
import { useBackupText } from '../backup/useGenerateBackup';
import { useRestoreBackup } from '../backup/useRestoreBackup';
import { dropboxClient } from './dropbox';
import { downloadBackupCopy, megabytes, uploadBackupCopy } from './dropboxBackup';
import { needsSignIn } from './dropboxClient';
import { dropboxScreenReducer, initialDropboxScreenState, type DropboxSheet } from './dropboxScreenState';
import { forgetDropboxTokens } from './dropboxTokens';
import { takeExistingCopy } from './existingCopyChoice';

/**
 * What the Dropbox screen does: backup now, restore, disconnect, reconnect, and the choice about a
 * copy this phone did not write. The screen draws `state` and calls the rest.
 */
export function useDropboxActions() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore();
  const backupText = useBackupText();
  const { restore } = useRestoreBackup();
  const [state, local] = useReducer(dropboxScreenReducer, undefined, () =>
    initialDropboxScreenState(takeExistingCopy()),
  );

  const open = (sheet: DropboxSheet) => local({ type: 'opened', sheet });
  const close = (sheet: DropboxSheet) => local({ type: 'closed', sheet });

  const upload = async (turnOnAutoBackup = false) => {
    local({ type: 'uploadStarted' });
    try {
      await uploadBackupCopy(await backupText(), dispatch);
      if (turnOnAutoBackup) dispatch(setDropboxAutoBackup(true));
      // The screen stops showing the upload once what it tells (last backup, size) is stored.
      if (await flushStore(store)) return true;
      showNotStoredToast();
      return false;
    } catch (failure) {
      if (needsSignIn(failure)) {
        dispatch(setDropboxAutoBackup(false));
        dispatch(setDropboxLogin(false));
        open('reconnect');
      } else {
        showToast({ titleTranslateKey: 'common.unknownErrorToast' });
      }
      return false;
    } finally {
      local({ type: 'uploadEnded' });
    }
  };

  /** Backup now; offline it only shows the offline toast. */
  const backUp = (turnOnAutoBackup = false) => withInternetCheck(() => upload(turnOnAutoBackup)).catch(() => false);

  const restoreCopy = async (turnOnAutoBackup = false) => {
    local({ type: 'importStarted' });
    try {
      let backup;
      try {
        backup = await downloadBackupCopy();
      } catch {
        showToast({ titleTranslateKey: 'dataManagement.importDataErrorToast' });
        return false;
      }
      // Refused or not stored: the error toast is shown and nothing changed.
      if (!(await restore(backup, 'dropbox'))) return false;
      try {
        dispatch(setDropboxSizeBackup(megabytes(await dropboxClient.fetchFileMetadata())));
      } catch {
        showToast({ titleTranslateKey: 'common.unknownErrorToast' });
      }
      if (turnOnAutoBackup) dispatch(setDropboxAutoBackup(true));
      // The restore itself is stored; the size and the setting too, before the success shows.
      if (!(await flushStore(store))) {
        showNotStoredToast();
        return false;
      }
      await logEvent('import_data_dropbox');
      showToast({ titleTranslateKey: 'dataManagement.importDataSuccessToast', icon: 'change' });
      return true;
    } finally {
      local({ type: 'importEnded' });
    }
  };

  /** The restore sheet's button: the sheet closes once the restore has ended either way. */
  const importData = async () => {
    await restoreCopy();
    close('import');
  };

  const logout = () => {
    dispatch(setDropboxAutoBackup(false));
    dispatch(setDropboxLogin(false));
    dispatch(setDropboxSizeBackup(null));
    dispatch(setDropboxLastBackup(null));
    // Ending the connection ends its tokens too.
    void forgetDropboxTokens();
    showToast({ titleTranslateKey: 'dropbox.disconnectSucceed', icon: 'block' });
    close('logout');
    navigation.goBack();
  };

  const reconnect = () => {
    close('reconnect');
    InteractionManager.runAfterInteractions(() => navigation.replace('dropboxLoading'));
  };

  // The copy on Dropbox now matches this phone either way, so automatic backup may start.
  const restoreExisting = async () => {
    await restoreCopy(true);
    close('existing');
  };
  const replaceExisting = async () => {
    close('existing');
    await backUp(true);
  };

  const setAutoBackup = (value: boolean) => dispatch(setDropboxAutoBackup(value));

  return { state, open, close, backUp, importData, logout, reconnect, restoreExisting, replaceExisting, setAutoBackup };
}
