import type { TransferSide } from '../store/types';

/** A transfer side that names a source. */
export const isPresentSide = (side: TransferSide | undefined): side is string => typeof side === 'string' && side !== '';

/**
 * The one test of a removed side, for the totals, the day list and the balances alike: null, and
 * also the "" and the missing side that older versions left, which nothing else reads differently.
 */
export const isRemovedSide = (side: TransferSide | undefined): boolean => !isPresentSide(side);
