/*
 * Renders an element for the tests inside a Redux store and a navigation context made of mock
 * functions. The caller gets back the render utilities, the navigation and the store, so it can
 * check which calls the element made.
 */
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

/** A stand-in navigation whose calls the tests read. */
export function fakeNavigation() {
  // addListener returns a function because effects call its result to unsubscribe when they clean
  // up.
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    canGoBack: jest.fn(() => true),
    dispatch: jest.fn(),
    isFocused: jest.fn(() => true),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => ({ type: 'stack', routes: [] })),
  };
}

/** Renders a screen with a fresh store and a stand-in navigation. */
export function renderScreen(element: ReactElement, store = createAppStore()) {
  // Made anew at each render, so call counts start at zero and no test sees another's navigation.
  const navigation = fakeNavigation();
  const utils = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as unknown as NavigationValue}>{element}</NavigationContext.Provider>
    </Provider>,
  );
  return { ...utils, navigation, store };
}
