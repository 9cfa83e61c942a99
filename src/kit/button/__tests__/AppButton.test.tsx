/*
 * Tests both buttons by rendering them in a real store and looking at roles, texts and flattened
 * styles. `renderLight` fixes the theme so that colours can be compared with `LIGHT_COLORS`, and
 * small helpers look up a glyph's character and the button's merged style. The widths of the
 * floating button are checked through the pure `floatingButtonWidths`, so no test has to wait for
 * an animation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { changeTheme } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import { LIGHT_COLORS } from '@/core/theme';
import { Glyph } from '../../icon/Glyph';
import selection from '../../icon/selection.json';
import { AppButton } from '../AppButton';
import { AppButtonAnimated, floatingButtonWidths } from '../AppButtonAnimated';

function renderLight(ui: ReactElement) {
  const store = createAppStore();
  store.dispatch(changeTheme('light'));
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * Finds a glyph's character by its name in the icon set's JSON. A name that is not in the set
 * makes the next line throw, which fails the test.
 */
const glyphChar = (name: string) => {
  const entry = selection.icons.find((icon) => icon.properties.name === name);
  return String.fromCodePoint(entry!.properties.code);
};

// The app loads the icon font before its first screen; glyphs are empty until then.
beforeAll(() => Glyph.loadFont());

/**
 * Needs exactly one button on screen: `getByRole` throws on none or several.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

test('reads, from left to right, the append glyph, the label, then the prepend glyph', () => {
  renderLight(<AppButton text="ذخیره" appendIcon="chevron-left" prependIcon="download" />);
  // Nodes come in tree order, which in this row is the order from left to right. A text's children
  // may be one value or an array, so both are levelled before the first is taken.
  const texts = screen
    .getByRole('button')
    .findAll((node) => node.type === Text)
    .map((node) => [node.props.children].flat()[0]);
  expect(texts).toEqual([glyphChar('chevron-left'), 'ذخیره', glyphChar('download')]);
});

test('a press reaches the handler', () => {
  const onPress = jest.fn();
  renderLight(<AppButton translateKey="common.cancel" onPress={onPress} />);
  fireEvent.press(screen.getByText('لغو'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The second row passes `disabled: false` to show that loading blocks by itself. The third shows
// that a blocked outline button keeps its white fill and primary border, since only 'primary'
// changes its frame.
test.each([
  ['primary disabled', { disabled: true }, LIGHT_COLORS.disabled, LIGHT_COLORS.disabled],
  ['primary loading, disabled false', { isLoading: true, disabled: false }, LIGHT_COLORS.disabled, LIGHT_COLORS.disabled],
  ['outline disabled', { preset: 'outline', disabled: true }, LIGHT_COLORS.white, LIGHT_COLORS.primary],
])('%s: ignores presses and looks as its preset says', (_name, props, fill, border) => {
  const onPress = jest.fn();
  renderLight(<AppButton text="ارسال" onPress={onPress} {...props} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
  expect(buttonStyle()).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth: 2 });
});

test('while loading a 22 spinner in white stands in place of label and glyphs', () => {
  renderLight(<AppButton text="ارسال" appendIcon="chevron-left" isLoading />);
  expect(screen.queryByText('ارسال')).toBeNull();
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  // 22 is the spinner's 'medium' preset; white is what a 'primary' button gives its spinner even
  // when blocked.
  expect(spinner.props).toMatchObject({ size: 22, color: LIGHT_COLORS.white });
});

// 'ghost' is no known preset, so it takes the last branch of `buttonLook`. No `contentColor` is
// given, so the label falls back to `color`.
test('another preset has no border, no fill and content in its colour', () => {
  renderLight(<AppButton text="نادیده بگیر" preset="ghost" color="costDark" />);
  expect(buttonStyle()).toMatchObject({ backgroundColor: 'transparent', borderWidth: 0 });
  expect(StyleSheet.flatten(screen.getByText('نادیده بگیر').props.style).color).toBe(LIGHT_COLORS.costDark);
});

// Children are looked at before `isLoading`, so not even the spinner appears beside them.
test('children replace the whole content, also while loading', () => {
  renderLight(
    <AppButton text="ارسال" isLoading>
      <Text>سفارشی</Text>
    </AppButton>,
  );
  expect(screen.getByText('سفارشی')).toBeTruthy();
  expect(screen.queryByText('ارسال')).toBeNull();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});

describe('floating add button', () => {
  test.each([
    ['up', { width: 140, textWidth: 95 }],
    ['down', { width: 56, textWidth: 0 }],
  ])('scrolling %s moves it to %o', (direction, widths) => {
    expect(floatingButtonWidths(direction, 140, 95)).toEqual(widths);
  });

  test('takes presses open and shrunk', () => {
    const onPress = jest.fn();
    const { rerender } = renderLight(
      <AppButtonAnimated scrollDirection="up" translateKey="home.addTransaction" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button'));
    // `rerender` replaces the whole tree, so the provider has to be given again. The new store
    // keeps its initial theme, which does not matter for counting presses.
    rerender(
      <Provider store={createAppStore()}>
        <AppButtonAnimated scrollDirection="down" translateKey="home.addTransaction" onPress={onPress} />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
