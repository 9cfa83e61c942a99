/*
 * Renders single icons in a real store and checks the resulting text node: its size, colour, font
 * and character, and how it appears to a screen reader. Expected characters come from the full
 * selection map, not from the smaller map the component loads, so a difference between the two
 * would show here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';
import { changeTheme } from '@/core/store/slices';
import { LIGHT_COLORS } from '@/core/theme';
import { AppIcon, type AppIconProps } from '../AppIcon';
import { Glyph } from '../Glyph';
import selection from '../selection.json';

const codeOf = (name: string) => selection.icons.find((entry) => entry.properties.name === name)?.properties.code;

function renderIcon(props: AppIconProps) {
  const store = createAppStore();
  // The theme is set before rendering, so colours can be compared with `LIGHT_COLORS` whatever the
  // store starts with.
  store.dispatch(changeTheme('light'));
  render(
    <Provider store={store}>
      <AppIcon testID="icon" {...props} />
    </Provider>,
  );
  // An icon without `onPress` is hidden from accessibility, and the query would miss it without
  // this option. Flattening merges the style list with later entries winning, as on screen.
  const node = screen.getByTestId('icon', { includeHiddenElements: true });
  return { node, style: StyleSheet.flatten(node.props.style) };
}

describe('AppIcon', () => {
  // The app loads the font before its first screen; the glyph component draws nothing until then.
  beforeAll(() => Glyph.loadFont());

  test('draws 24 units in the colour of "high" in the icon font when nothing is chosen', () => {
    const { node, style } = renderIcon({ name: 'union' });
    expect(style).toMatchObject({ fontSize: 24, color: LIGHT_COLORS.high, fontFamily: 'icomoon' });
    expect(node.props.children[0]).toBe(String.fromCodePoint(codeOf('union')!));
  });

  test('takes size and colour by key, and a colour in style wins', () => {
    expect(renderIcon({ name: 'add', size: 'xxxLarge', color: 'primary' }).style).toMatchObject({
      fontSize: 48,
      color: LIGHT_COLORS.primary,
    });
    expect(renderIcon({ name: 'add', style: { color: 'red' } }).style.color).toBe('red');
  });

  test('draws three-digit extra glyphs like the others', () => {
    const { node } = renderIcon({ name: 'i-extra112', size: 'tiny' });
    expect(node.props.children[0]).toBe(String.fromCodePoint(codeOf('i-extra112')!));
  });

  test('a drawn glyph is out of the accessibility tree; a pressable one is a control heard by its label', () => {
    renderIcon({ name: 'union' });
    // The default query skips hidden elements, so null here means hidden, not undrawn.
    expect(screen.queryByTestId('icon')).toBeNull();
    renderIcon({ name: 'close', onPress: jest.fn(), accessibilityRole: 'button', accessibilityLabel: 'بستن' });
    expect(screen.getByRole('button', { name: 'بستن' })).toBeTruthy();
  });

  test('answers presses itself', () => {
    const onPress = jest.fn();
    renderIcon({ name: 'close', onPress });
    // No hidden-element option is needed: having `onPress` keeps the icon in the accessibility
    // tree.
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
