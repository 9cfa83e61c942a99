import { createMemoryNotifications } from './memoryNotifications';

/** One in-memory notification service per test file, shared with its module mock. */
export const fake = createMemoryNotifications();
