import { inTurn } from './inTurn';

/**
 * Runs `work` (reading the kept count of wrong PINs, changing it, comparing a PIN) as one step: no
 * other such work starts before it ends. The phone runs one JS context, so taking turns in it is enough.
 */
export const withAttemptsLock = <T>(work: () => Promise<T>): Promise<T> => inTurn(work);
