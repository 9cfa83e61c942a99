import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useSmsList } from './useSmsList';
import { isAndroid } from '@/core/utils/platformInfo';

const AWAY = /inactive|background/;

/**
 * Reads the SMS inbox once when mounted (the reader itself does), and on Android again whenever the
 * app comes back to the foreground. Nothing waits for the reads.
 */
export function useInboxReads(): void {
  const { refetch } = useSmsList();
  const lastState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    // Re-subscribed with every new `refetch`, so the latest one (and the store it sees) is called.
    const subscription = AppState.addEventListener('change', (next) => {
      if (AWAY.test(lastState.current) && next === 'active' && isAndroid) refetch();
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [refetch]);
}
