import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { flushStore, settleStore } from '@/core/store/persistenceOf';
import { withScreensHeld } from '@/core/store/screenHold';
import type { RootState } from '@/core/store/types';
import { showToast } from '@/core/utils/toast';
import { forgetDropboxTokens } from '../dropbox/dropboxTokens';
import type { ImportedBackup } from './backupFile';
import { restoreBackup, type RestoreKind } from './restoreBackup';

export interface RestoreHandle {
  /** 0 to 1 while a restore runs, else null. */
  progress: number | null;
  /** Replaces all records by the backup's; false, with a toast that says why, when nothing changed. */
  restore(backup: ImportedBackup, kind: RestoreKind): Promise<boolean>;
}

/** The one restore of the local and the Dropbox screens. */
export function useRestoreBackup(): RestoreHandle {
  const store = useStore<RootState>();
  const [progress, setProgress] = useState<number | null>(null);
  const restore = useCallback(
    async (backup: ImportedBackup, kind: RestoreKind) => {
      setProgress(0);
      try {
        const persistence = { flush: () => flushStore(store), settle: () => settleStore(store) };
        // The screens draw the restored records once they are stored, or the old ones again.
        const outcome = await withScreensHeld(store, () => restoreBackup(store, persistence, backup, kind, { onProgress: setProgress }));
        if (outcome === 'refused') showToast({ titleTranslateKey: 'dataManagement.importDataErrorToast' });
        // A good file that storage did not take: the old records are back in place.
        if (outcome === 'notStored') showToast({ titleTranslateKey: 'dataManagement.importDataNotStored' });
        // A local restore ends the Dropbox connection, and no token outlives it (as at a reset).
        if (outcome === 'stored' && kind === 'local') await forgetDropboxTokens();
        return outcome === 'stored';
      } finally {
        setProgress(null);
      }
    },
    [store],
  );
  return { progress, restore };
}
