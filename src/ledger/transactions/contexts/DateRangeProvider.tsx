import { createContext, useContext, useEffect, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';
import type { DateRange } from '@/core/date';
import { useAppDispatch } from '@/core/store/hooks';
import { updateDateRange } from '@/core/store/slices';
import { dateRangeReducer, type DateRangeAction } from './dateRangeReducer';

export interface DateRangeContextValue {
  range: DateRange;
  dispatch: Dispatch<DateRangeAction>;
}

const DateRangeContext = createContext<DateRangeContextValue | null>(null);

export interface DateRangeProviderProps {
  /** Read once, when the provider is first shown. */
  initialDateRange: DateRange;
  /**
   * Write every period of this provider back as the stored `lastDateRange`. Only the home screen sets it;
   * the period screens opened from it keep their steps to themselves.
   */
  persistRange?: boolean;
  children?: ReactNode;
}

export function DateRangeProvider({ initialDateRange, persistRange = false, children }: DateRangeProviderProps) {
  const [range, dispatch] = useReducer(dateRangeReducer, initialDateRange);
  const storeDispatch = useAppDispatch();

  useEffect(() => {
    if (persistRange) storeDispatch(updateDateRange(range));
  }, [persistRange, range, storeDispatch]);

  const value = useMemo(() => ({ range, dispatch }), [range]);
  return <DateRangeContext.Provider value={value}>{children}</DateRangeContext.Provider>;
}

export function useDateRange(): DateRangeContextValue {
  const value = useContext(DateRangeContext);
  if (!value) throw new Error('useDateRange has to be used within <DateRangeProvider>');
  return value;
}
