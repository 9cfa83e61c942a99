import * as Updates from 'expo-updates';
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';
import { logError } from '../../utils/logError';
import { hasAwayFlow } from '../awayFlows';

/**
 * Over-the-air updates: asks for a newer bundle at mount and each time the app becomes
 * active, downloads it, and applies it on the next return from the background that no picker,
 * share sheet or sign-in was waiting on.
 */
export function withOtaUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function OtaUpdates(props: P) {
    useEffect(() => {
      if (!Updates.isEnabled) return undefined;
      let downloaded = false;
      let busy = false;
      const check = async () => {
        if (busy || downloaded) return;
        busy = true;
        try {
          const result = await Updates.checkForUpdateAsync();
          if (result.isAvailable) {
            await Updates.fetchUpdateAsync();
            downloaded = true;
          }
        } catch (error) {
          logError(new Error('update check failed'), error);
        } finally {
          busy = false;
        }
      };
      let previous = AppState.currentState;
      // Only a stay in the background counts: a Face ID prompt or the notification centre passes
      // through "inactive" alone, and reloading then would throw the user back to the start.
      let wasInBackground = false;
      // A flow under way when the app left is still finishing when it comes back.
      let leftDuringFlow = false;
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'background') {
          wasInBackground = true;
          leftDuringFlow ||= hasAwayFlow();
        }
        const resumed = previous !== 'active' && next === 'active';
        previous = next;
        if (!resumed) return;
        const fromBackground = wasInBackground;
        const flowWaiting = leftDuringFlow || hasAwayFlow();
        wasInBackground = false;
        leftDuringFlow = false;
        if (downloaded && fromBackground && !flowWaiting) {
          Updates.reloadAsync().catch((error: unknown) => logError(new Error('update reload failed'), error));
        } else {
          void check();
        }
      });
      void check();
      return () => subscription.remove();
    }, []);
    return createElement(Root, props);
  }
  return OtaUpdates;
}
