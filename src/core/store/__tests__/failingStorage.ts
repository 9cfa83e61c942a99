import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import type { KeyValueStorage } from '../../platform/storage/types';

/** A memory storage whose writes fail while `control.failing`, and take `control.slow` ms each. */
export function failingStorage(failing = true) {
  const memory = createMemoryStorage();
  const control = { failing, slow: 0 };
  const storage: KeyValueStorage = {
    ...memory,
    setItem: async (k, v) => {
      if (control.slow) await new Promise((resolve) => setTimeout(resolve, control.slow));
      if (control.failing) throw new Error('storage full');
      return memory.setItem(k, v);
    },
  };
  return { memory, storage, control };
}
