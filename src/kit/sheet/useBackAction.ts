import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `enabled`, the Android back button calls `onBack` and goes no further. The last
 * listener added runs first, so the topmost sheet takes the press.
 */
export function useBackAction(enabled: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [enabled]);
}
