import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { flushStore, settleStore } from '@/core/store/persistenceOf';
import type { RootState } from '@/core/store/types';
import { forgetDropboxTokens } from '../dropbox/dropboxTokens';
import { resetAllData } from './restoreBackup';

/**
 * The reset of all data as one step; resolves true once it is stored. The Dropbox tokens then
 * leave the keychain (the connection is gone, so no token should stay behind).
 */
export function useResetData(): () => Promise<boolean> {
  const store = useStore<RootState>();
  return useCallback(async () => {
    const done = (await resetAllData(store, { flush: () => flushStore(store), settle: () => settleStore(store) })) === 'stored';
    if (done) void forgetDropboxTokens();
    return done;
  }, [store]);
}
