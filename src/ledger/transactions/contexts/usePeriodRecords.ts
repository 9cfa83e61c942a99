import { useMemo } from 'react';
import { makeSelectRecordsBetween } from '@/core/store/dateIndex';
import { useAppSelector } from '@/core/store/hooks';
import type { Transaction } from '@/core/store/types';

/** The stored records dated from `from` to `to` (epoch milliseconds), in stored order. */
export function usePeriodRecords(from: number, to: number): readonly Transaction[] {
  // One selector per reader: each keeps the last answer for its own bounds.
  const select = useMemo(() => makeSelectRecordsBetween(), []);
  return useAppSelector((state) => select(state, from, to));
}
