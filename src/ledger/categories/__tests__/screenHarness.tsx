import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/core/navigation';
import { createAppStore, type AppStore } from '@/core/store/store';

const Stack = createStackNavigator<RootStackParamList>();

function Below() {
  return <Text>below</Text>;
}

type Screens = Partial<Record<keyof RootStackParamList, ComponentType<never>>>;

// The screens' frames, card animations, sheets' and lists' timers run on a clock of the tests' own,
// and only inside act: none of them can land after a test's last act, however busy the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the stack's card animations and the sheets' and lists' timers finish. */
export async function settle(): Promise<void> {
  await act(() => jest.runAllTimersAsync());
}

/** Renders the given category screens in a real stack over a plain screen, with a fresh store. */
export async function renderStack(
  screens: Screens,
  routes: { name: keyof RootStackParamList; params?: object }[],
  store: AppStore = createAppStore(),
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="splash" component={Below} />
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name as keyof RootStackParamList} component={component as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {
    ref.reset({ index: routes.length, routes: [{ name: 'splash' }, ...routes] as never });
  });
  await settle();
  const routeNames = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, store, ref, routeNames };
}
