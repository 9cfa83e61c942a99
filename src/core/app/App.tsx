/*
 * Starts the app's services when the module is loaded and defines the root component that wraps
 * the navigation in its providers. Persistence starts first, because the gate, the read notice and
 * the browser-test handle share the one persistor it returns.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initCrashReporting, registerNavigationContainer } from '../platform/crash';
import { appNavigationRef } from '../navigation/appNavigationRef';
import { startPersistence, store } from '../store/store';
import { exposeForBrowserTests } from './e2eHandle';
import { PersistGate } from './PersistGate';
import { StorageReadNotice } from './StorageReadNotice';

/**
 * Created at module level, so a re-render of the root never starts persistence a second time.
 */
export const persistor = startPersistence(store);
initCrashReporting();
exposeForBrowserTests(store, persistor);

/**
 * The store provider sits outside the gate and the notice.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <SafeAreaProvider>
            <StorageReadNotice persistor={persistor} />
            <NavigationContainer ref={appNavigationRef} onReady={() => registerNavigationContainer(appNavigationRef)}>
              <View style={styles.fill} testID="app-root" />
            </NavigationContainer>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
