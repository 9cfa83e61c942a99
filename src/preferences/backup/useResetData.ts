import { useCallback } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import { forgetDropboxTokens } from '../dropbox/dropboxTokens';
import { resetAllData } from './resetAllData';

/**
 * The reset of all data: the nine store actions, back to back, then the Dropbox tokens leave the
 * keychain (the connection is gone, so no token should stay behind).
 */
export function useResetData(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    resetAllData(dispatch);
    void forgetDropboxTokens();
  }, [dispatch]);
}
