import { createMemoryStorage } from '@/core/platform/storage/memoryStorage';
import type { KeyValueStorage } from '@/core/platform/storage/types';
import { createAppStore, persistAppStore, type AppStore } from '@/core/store/createAppStore';
import { replaceSlices } from '@/core/store/replaceSlices';
import type { RootState } from '@/core/store/types';
import { seededRandom } from './ledgerGenerator';

/** What a start reads of the records: the four record slices as one text. */
export function recordsText(state: RootState): string {
  const { transactions, categories, sources, budget } = state;
  return JSON.stringify([transactions.items, categories, sources, budget]);
}

/** The records a fresh start reads from the storage's texts. */
export async function readBackRecords(dump: Record<string, string>): Promise<string> {
  const store = createAppStore();
  const outcome = await persistAppStore(store, createMemoryStorage(dump)).ready;
  if (outcome !== 'restored') throw new Error(`the stored state read back as ${outcome}`);
  return recordsText(store.getState());
}

/**
 * Runs `work` on a stored app that holds `seed`, and keeps the storage's texts as a kill would
 * leave them: just before every manifest write and at `sampled` other storage calls picked at
 * random, and at the end. Gives the records before the work, after it, and at each kept moment.
 */
export async function killMoments(
  seed: Partial<RootState>,
  work: (store: AppStore) => Promise<unknown>,
  { sampled = 8, manifestKey = 'persist:v2-root-store' } = {},
): Promise<{ before: string; after: string; moments: Record<string, string>[] }> {
  const memory = createMemoryStorage();
  let recording = false;
  const calls: Record<string, string>[] = [];
  const atManifest: Record<string, string>[] = [];
  const seen = async <T>(key: string | null, apply: () => Promise<T>): Promise<T> => {
    if (recording) {
      const dump = memory.dump();
      if (key === manifestKey) atManifest.push(dump);
      else calls.push(dump);
    }
    return apply();
  };
  const storage: KeyValueStorage = {
    getItem: (k) => seen(null, () => memory.getItem(k)),
    setItem: (k, v) => seen(k, () => memory.setItem(k, v)),
    removeItem: (k) => seen(null, () => memory.removeItem(k)),
  };
  const store = createAppStore();
  const persistor = persistAppStore(store, storage);
  await persistor.ready;
  store.dispatch({ ...replaceSlices(seed) });
  if (!(await persistor.flush())) throw new Error('the seed was not stored');
  const before = recordsText(store.getState());
  recording = true;
  await work(store);
  if (!(await persistor.flush())) throw new Error('the work was not stored');
  recording = false;
  const random = seededRandom(calls.length);
  const picked = Array.from({ length: Math.min(sampled, calls.length) }, () => calls[Math.floor(random() * calls.length)]);
  return { before, after: recordsText(store.getState()), moments: [...atManifest, ...picked, memory.dump()] };
}
