import { createMemorySecureStore } from '@/core/platform/secureStore/memorySecureStore';

/** The two keychains of the lock, in memory, shared by the mocks of a test file. */
export const plainKeychain = createMemorySecureStore();
export const biometricKeychain = createMemorySecureStore();
