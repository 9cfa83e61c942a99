import { storage as defaultStorage, type KeyValueStorage } from '@/core/platform/storage';

/**
 * True once per key and phone: the first call finds no flag, writes "true" and resolves true
 * after the write; every later call resolves false. Failures of the storage reject.
 */
export async function claimFirstShow(storageKey: string, storage: KeyValueStorage = defaultStorage): Promise<boolean> {
  const flag = await storage.getItem(storageKey);
  if (flag !== null) return false;
  await storage.setItem(storageKey, 'true');
  return true;
}
