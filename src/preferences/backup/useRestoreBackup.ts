import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { flushStore } from '@/core/store/persistenceOf';
import { withScreensHeld } from '@/core/store/screenHold';
import type { RootState } from '@/core/store/types';
import { showToast } from '@/core/utils/toast';
import type { ImportedBackup } from './backupFile';
import { restoreBackup, type RestoreKind } from './restoreBackup';

export interface RestoreHandle {
  /** 0 to 1 while a restore runs, else null. */
  progress: number | null;
  /** Replaces all records by the backup's; false, with the error toast shown, when nothing changed. */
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
        const persistence = { flush: () => flushStore(store) };
        // The screens draw the restored records once they are stored, or the old ones again.
        const done = await withScreensHeld(store, () => restoreBackup(store, persistence, backup, kind, { onProgress: setProgress }));
        if (!done) showToast({ titleTranslateKey: 'dataManagement.importDataErrorToast' });
        return done;
      } finally {
        setProgress(null);
      }
    },
    [store],
  );
  return { progress, restore };
}
