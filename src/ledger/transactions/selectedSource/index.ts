/*
 * Wraps the source filter's selectors as hooks, so a component renders again when the selected
 * source or its transactions change.
 */
import { useAppSelector } from '@/core/store/hooks';
import { selectSelectedSource, selectSelectedSourceTransactions } from './selectors';

export { selectSelectedSource, selectSelectedSourceTransactions } from './selectors';

export function useSelectedSource(): string {
  return useAppSelector(selectSelectedSource);
}

export function useSelectedSourceTransactions() {
  return useAppSelector(selectSelectedSourceTransactions);
}
