/*
 * Starts crash reporting and mounts the providers around the app's screens. The nesting is an
 * order of dependence: the store comes first, then the gate that waits for stored state, then the
 * safe-area insets, then the fonts, and only then navigation. The storage notice sits outside the
 * navigation container, so it stays in place whichever screen is open.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppToastContainer } from '@/kit';
import { useAppFonts } from '@/kit/fonts';
import { AppBottomSheetHost } from '@/kit/sheet';
import { appNavigationRef, linking } from '@/core/navigation';
import { initCrashReporting, registerNavigationContainer } from '@/core/platform/crash';
import { persistor } from '@/core/store/persistor';
import { store } from '@/core/store/store';
import { exposeForBrowserTests } from './e2e/exposeForBrowserTests';
import { AppNavigationContainer } from './navigation/AppNavigationContainer';
import { ProbeSheet } from './e2e/ProbeSheet';
import { PersistGate } from './PersistGate';
import { StorageReadNotice } from './StorageReadNotice';

// Runs when the module loads, before `App` first renders, so errors during that render can already
// be reported.
initCrashReporting();
// Gets the same store and persistor that `App` mounts below, not copies.
exposeForBrowserTests(store, persistor);

export { persistor };

/** Glyphs are drawn from the icon font, so screens wait for the fonts. */
function FontGate({ children }: { children: ReactNode }) {
  // Renders null until the fonts are ready, which also holds back the storage notice and the
  // navigation container, since both are children of this gate.
  return useAppFonts() ? children : null;
}

/**
 * `StorageReadNotice` reads the insets and so must stay inside `SafeAreaProvider`. The toast
 * container comes after the sheet host as its sibling, so toasts are drawn later than the screens.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <SafeAreaProvider>
            <FontGate>
              <StorageReadNotice persistor={persistor} />
              <NavigationContainer
                ref={appNavigationRef}
                linking={linking}
                onReady={() => registerNavigationContainer(appNavigationRef)}
              >
                <AppBottomSheetHost>
                  <AppNavigationContainer />
                  <ProbeSheet />
                </AppBottomSheetHost>
                <AppToastContainer />
              </NavigationContainer>
            </FontGate>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
