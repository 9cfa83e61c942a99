import type { Transaction } from '@/core/store/types';
import { ALL_SOURCES, isPresentSide, isRemovedSide, type SelectedSource } from '../filters';

export type Scale = 1 | 0 | -1;

/**
 * The sign of a transaction under a source filter. A transfer between two kept sources moves nothing over
 * all sources; one into the filter, or from a removed source, brings money in. Only a transfer's sides are
 * read: an income or expense that was once a transfer may still carry old sides, and they mean nothing.
 */
export function scaleAmount(t: Transaction, selected: SelectedSource): Scale {
  if (t.type === 'income') return 1;
  if (t.type !== 'transfer') return -1;
  const from = t.meta.from;
  const to = t.meta.to;
  if (selected === ALL_SOURCES && isPresentSide(from) && isPresentSide(to)) return 0;
  return to === selected || isRemovedSide(from) ? 1 : -1;
}

