/*
 * Renders the spinner in a real store and reads the props that reach React Native's
 * `ActivityIndicator`. The size must come from the preset table, with 18 for a missing or unknown
 * name, and the colour from the palette entry of the given key.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';
import { changeTheme } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import { LIGHT_COLORS } from '@/core/theme';
import { AppActivityIndicator, type AppActivityIndicatorProps } from '../AppActivityIndicator';

function spinnerProps(props: AppActivityIndicatorProps) {
  const store = createAppStore();
  // Fixes the theme, so that colours can be compared with `LIGHT_COLORS` whatever the store starts
  // with.
  store.dispatch(changeTheme('light'));
  render(
    <Provider store={store}>
      <AppActivityIndicator {...props} />
    </Provider>,
  );
  return screen.UNSAFE_getByType(ActivityIndicator).props;
}

test.each([
  { name: 'no preset', props: {}, size: 18 },
  { name: '"large" with a size of the caller', props: { preset: 'large', size: 60 }, size: 30 },
  { name: 'a name that is not a preset', props: { preset: 'huge' }, size: 18 },
])('$name gives a spinner of $size', ({ props, size }) => {
  expect(spinnerProps(props as AppActivityIndicatorProps).size).toBe(size);
});

test('draws in the palette colour of its key, "high" by default', () => {
  expect(spinnerProps({}).color).toBe(LIGHT_COLORS.high);
  expect(spinnerProps({ color: 'primary' }).color).toBe(LIGHT_COLORS.primary);
});
