/*
 * Checks which text `AppText` picks, and how preset, colour key and caller style combine, on the
 * rendered platform text. `renderText` mounts it under a real store with a chosen theme;
 * `shownText` and `flatStyle` then read the result back through the shared test id. Translation is
 * the real one except for a single made-up key.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';
import { changeTheme } from '@/core/store/slices';
import { DARK_COLORS, FONT_FAMILY, LIGHT_COLORS } from '@/core/theme';
import { AppText, type AppTextProps } from '../AppText';

// A key whose catalogue text is empty, which the real catalogue does not hold.
jest.mock('@/core/i18n', () => {
  // Jest hoists this mock above the imports, so the real module is fetched inside the factory.
  const actual = jest.requireActual('@/core/i18n');
  return {
    ...actual,
    translate: (key: string, options?: Record<string, unknown>) =>
      key === 'test.empty' ? '' : actual.translate(key, options),
  };
});

/**
 * Returns the store so that a test can switch the theme while the text stays mounted.
 */
function renderText(props: AppTextProps, theme: 'light' | 'dark' = 'light') {
  const store = createAppStore();
  store.dispatch(changeTheme(theme));
  render(
    <Provider store={store}>
      <AppText testID="text" {...props} />
    </Provider>,
  );
  return store;
}

const shownText = () => screen.getByTestId('text').props.children;
/**
 * Flattening merges the style array from left to right, so a later entry wins, as it does on
 * screen.
 */
const flatStyle = () => StyleSheet.flatten(screen.getByTestId('text').props.style);

describe('AppText', () => {
  // The rows walk down the order of precedence: key, then `text`, then children. An empty string
  // counts as absent at each of the first two steps, which is why the second row falls to
  // 'literal' and the third to 'child'.
  test.each<[string, AppTextProps, unknown]>([
    ['the catalogue text when a key and a text are given', { translateKey: 'common.cancel', text: 'literal' }, 'لغو'],
    ['the literal text when the key text is empty', { translateKey: 'test.empty', text: 'literal' }, 'literal'],
    ['the children when there is no key and the text is empty', { text: '', children: 'child' }, 'child'],
    [
      'the placeholders filled from the options',
      { translateKey: 'common.IRTUnit', translateOptions: { amount: '1,000' } },
      '1,000 تومان',
    ],
  ])('shows %s', (_, props, expected) => {
    renderText(props);
    expect(shownText()).toBe(expected);
  });

  test('draws the default preset in the colour of "high" when nothing is chosen', () => {
    renderText({ text: 'x' });
    expect(flatStyle()).toMatchObject({
      fontFamily: FONT_FAMILY.medium,
      fontSize: 13,
      textAlign: 'right',
      color: LIGHT_COLORS.high,
    });
  });

  test('an unknown preset adds no typography but keeps the colour', () => {
    // The cast gets a name past the type that `presets` does not hold, as untyped data could.
    renderText({ text: 'x', preset: 'nope' as AppTextProps['preset'], color: 'primary' });
    const style = flatStyle();
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontSize).toBeUndefined();
    expect(style.color).toBe(LIGHT_COLORS.primary);
  });

  test('a colour in style wins over color, and other props reach the platform text', () => {
    // `style` comes after the colour style in the array, so red replaces the colour of "low" while
    // the preset's font and size remain.
    renderText({ text: 'x', preset: 'bold24', color: 'low', style: { color: 'red' }, numberOfLines: 1 });
    expect(flatStyle()).toMatchObject({ fontFamily: FONT_FAMILY.bold, fontSize: 24, color: 'red' });
    expect(screen.getByTestId('text').props.numberOfLines).toBe(1);
  });

  test('recolours when the theme changes', () => {
    const store = renderText({ text: 'x', color: 'high' });
    expect(flatStyle().color).toBe(LIGHT_COLORS.high);
    // No props change here: the new colour can only come from the component's own subscription to
    // the theme.
    act(() => {
      store.dispatch(changeTheme('dark'));
    });
    expect(flatStyle().color).toBe(DARK_COLORS.high);
  });
});
