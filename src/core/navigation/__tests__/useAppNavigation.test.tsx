/*
 * Runs the navigation hook inside a real stack navigator and checks which routes remain after each
 * call. Screens "a", "b" and "c" share one component, which hands its navigation object out
 * through a module-level variable. A test first sets up its stack, then navigates through that
 * object and reads the routes back from the container's ref.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useAppNavigation, type AppNavigation } from '../useAppNavigation';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef();
const probe: { navigation?: AppNavigation } = {};

function Probe() {
  const navigation = useAppNavigation();
  // With no dependency list the effect runs after every render of a probe, so the variable holds
  // what the latest effect stored.
  useEffect(() => {
    probe.navigation = navigation;
  });
  return null;
}

// Route names of this test stack are plain texts, not the app's routes.
const nav = () => probe.navigation as unknown as {
  navigate(...args: unknown[]): void;
  push(name: string): void;
};

async function showStack(...names: string[]) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {['a', 'b', 'c'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The last name becomes the focused screen: "a", "b", "c" gives index 2. Names must be among the
  // three registered above.
  await framesAfter(() => ref.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) }));
}

/**
 * Keeps name and parameters only, as the route keys are generated and could not be compared with
 * fixed values.
 */
const routes = () => ref.getRootState()!.routes.map((r) => [r.name, r.params]);

// The stack lays its cards out in the frames after a change: on a clock of the test's own, they
// all run inside act, however busy the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const framesAfter = (change: () => void) =>
  act(async () => {
    change();
    await jest.runAllTimersAsync();
  });

test('navigating to a route the stack holds goes back to it with the new parameters', async () => {
  await showStack('a', 'b', 'c');
  // Starting from a, b, c, both "b" and "c" are dropped and "a" receives the parameters it lacked.
  await framesAfter(() => nav().navigate('a', { x: 1 }));
  expect(routes()).toEqual([['a', { x: 1 }]]);
});

test('navigating by an object goes back as well; push always opens another copy', async () => {
  await showStack('a', 'b', 'c');
  await framesAfter(() => nav().navigate({ name: 'b', params: { y: 2 } }));
  expect(routes()).toEqual([
    ['a', undefined],
    ['b', { y: 2 }],
  ]);
  // The stack is a, b by now, so a second "a" lands on top instead of "b" being removed.
  await framesAfter(() => nav().push('a'));
  expect(routes().map(([name]) => name)).toEqual(['a', 'b', 'a']);
});

test('navigating to a route the stack does not hold opens it', async () => {
  await showStack('a');
  await framesAfter(() => nav().navigate('c'));
  expect(routes().map(([name]) => name)).toEqual(['a', 'c']);
});
