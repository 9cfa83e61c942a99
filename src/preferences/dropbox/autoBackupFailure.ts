import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { setDropboxAutoBackup, setDropboxLogin } from '@/core/store/slices';
import { showToast } from '@/core/utils/toast';
import { needsSignIn } from './dropboxClient';

/**
 * What a failed automatic backup does. Most failures pass in silence and the next start tries
 * again; one that only a new sign-in can mend ends the connection and says so once, instead of
 * failing unseen at every start.
 */
export function onAutoBackupFailure(failure: unknown, dispatch: Dispatch<UnknownAction>): void {
  if (!needsSignIn(failure)) return;
  dispatch(setDropboxAutoBackup(false));
  dispatch(setDropboxLogin(false));
  showToast({ titleTranslateKey: 'dropbox.reconnectNeeded', icon: 'block' });
}
