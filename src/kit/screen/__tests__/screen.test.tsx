/*
 * Renders the header and the screen frame inside fixed safe-area insets, a real store and a fake
 * navigation object whose state says stack or tab. That kind decides who pays for the insets: a
 * tab header makes room for the top one, and a stack screen pads its content by the bottom one.
 * Most checks read flattened styles from the rendered tree, where outer views come first, so they
 * depend on the nesting of the views.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { changeTheme } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import { Glyph } from '../../icon/Glyph';
import { AppHeader } from '../AppHeader';
import { AppScreen } from '../AppScreen';
import { flatStyle } from '../../../../test-support/flatStyle';

beforeAll(() => Glyph.loadFont());
// Also puts back Platform.OS after the tests that replace it, so later ones run on the default
// platform.
afterEach(() => jest.restoreAllMocks());

/**
 * Top and bottom differ, so a mix-up of the two edges changes the expected numbers.
 */
const INSETS = { top: 30, bottom: 20, left: 0, right: 0 };

function fakeNavigation(kind: 'stack' | 'tab') {
  return { goBack: jest.fn(), canGoBack: () => true, getState: () => ({ type: kind }) };
}

function renderFramed(ui: ReactElement, kind: 'stack' | 'tab' = 'stack') {
  const store = createAppStore();
  // The theme is set before the render, so the status bar test knows its starting point.
  store.dispatch(changeTheme('light'));
  const navigation = fakeNavigation(kind);
  // Passed as the wrapper, so rerender keeps the same store, insets and navigation around the new
  // element.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={INSETS}>
        {/* Only the members the frame uses. */}
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </Provider>
  );
  const result = render(ui, { wrapper });
  return { ...result, store, navigation };
}

const outerView = () => screen.UNSAFE_getAllByType(View)[0];

describe('AppHeader', () => {
  test('with hasBack the right slot is the way back, even when an append glyph is given', () => {
    const onPressAppend = jest.fn();
    const { navigation } = renderFramed(
      <AppHeader hasBack titleTranslateKey="common.edit" appendIcon="add" onPressAppend={onPressAppend} />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('ویرایش');
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // hasBack replaces both the glyph and the handler of the right slot, so the append handler
    // must stay unused.
    expect(onPressAppend).not.toHaveBeenCalled();
  });

  test('the left slot takes a glyph or an element and calls its handler; the right one its own', () => {
    const onPressPrepend = jest.fn();
    const onPressAppend = jest.fn();
    renderFramed(
      <AppHeader
        title="دسته‌ها"
        prependNode={<Text>حذف</Text>}
        onPressPrepend={onPressPrepend}
        appendNode={<Text>افزودن</Text>}
        onPressAppend={onPressAppend}
      />,
    );
    // The text has no handler of its own; the press climbs to the Pressable around the slot.
    fireEvent.press(screen.getByText('حذف'));
    fireEvent.press(screen.getByText('افزودن'));
    expect(onPressPrepend).toHaveBeenCalledTimes(1);
    expect(onPressAppend).toHaveBeenCalledTimes(1);
  });

  test('without hasBack or an append part there is no way back', () => {
    renderFramed(<AppHeader title="قفل" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a long title keeps to one line between the two slots', () => {
    renderFramed(<AppHeader hasBack prependIcon="delete-outline" title={'خوردنی و آشامیدنی '.repeat(8)} />);
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(1);
    expect(flatStyle(title).flexShrink).toBe(1);
    // The centre that holds it keeps clear of the 20 + 24 each slot takes at its edge.
    let node = title.parent;
    // Climbs from the title to the nearest ancestor with a horizontal padding, which is the centre
    // layer spanning the whole row.
    while (node && flatStyle(node).paddingHorizontal === undefined) node = node.parent;
    expect(flatStyle(node!).paddingHorizontal).toBeGreaterThanOrEqual(44);
  });

  test('renderCenter takes the place of the title', () => {
    renderFramed(<AppHeader title="عنوان" renderCenter={<Text>انتخاب دسته</Text>} />);
    expect(screen.getByText('انتخاب دسته')).toBeTruthy();
    expect(screen.queryByText('عنوان')).toBeNull();
  });

  test.each([
    ['stack', 64],
    ['tab', 56],
  ] as const)('in a %s navigator its row is %i high', (kind, height) => {
    renderFramed(<AppHeader title="خانه" />, kind);
    // The bar is the first view and the row the second, so this index breaks if a view is put
    // between or before them.
    const row = screen.UNSAFE_getAllByType(View)[1];
    expect(flatStyle(row).height).toBe(height);
  });

  // Android pads the bar by 30 and shifts the row by 30 - 30 = 0; iOS pads by 0 and shifts by 30.
  // The minimum height is 56 + 30 = 86 on both.
  test.each([
    ['ios', 0, INSETS.top],
    ['android', INSETS.top, 0],
  ] as const)('on %s a tab header moves below the top inset once', (os, padding, shift) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderFramed(<AppHeader title="خانه" />, 'tab');
    const [bar, row] = screen.UNSAFE_getAllByType(View);
    expect(flatStyle(bar)).toMatchObject({ paddingTop: padding, minHeight: 56 + INSETS.top });
    expect(flatStyle(row).marginTop).toBe(shift);
  });
});

describe('AppScreen', () => {
  test('without a header it starts below the top inset; with one it adds no inset itself', () => {
    const { rerender } = renderFramed(<AppScreen />);
    expect(flatStyle(outerView()).paddingTop).toBe(INSETS.top);
    rerender(<AppScreen headerProps={{ title: 'عنوان' }} />);
    expect(screen.getByRole('header')).toHaveTextContent('عنوان');
    // Undefined, not 0: with a header the frame sets no top padding at all, and the header deals
    // with the inset.
    expect(flatStyle(outerView()).paddingTop).toBeUndefined();
  });

  // The stack case gives 24 + 20 = 44. A tab screen leaves the 20 out, because the tab bar already
  // covers it.
  test.each([
    ['stack', 24 + INSETS.bottom],
    ['tab', 24],
  ] as const)('a %s screen ends its content %i above the bottom', (kind, bottom) => {
    renderFramed(<AppScreen />, kind);
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(content.paddingBottom).toBe(bottom);
  });

  test('a content style handed to the scroll view replaces the computed one', () => {
    renderFramed(<AppScreen contentContainerStyle={{ padding: 3 }} />);
    // An exact match, so neither the computed background nor the bottom padding may be merged into
    // the caller's style.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)).toEqual({ padding: 3 });
  });

  test('the reference reaches the scroll view; a fixed body has none, and is centred', () => {
    const ref = createRef<ScrollView>();
    const { rerender } = renderFramed(<AppScreen ref={ref} />);
    expect(typeof ref.current?.scrollTo).toBe('function');

    // A fresh reference, so null proves that it was never attached, not that an earlier scroll
    // view was detached. The onScroll handed over next to it goes unused as well.
    const fixedRef = createRef<ScrollView>();
    rerender(
      <AppScreen ref={fixedRef} scrollable={false} onScroll={jest.fn()}>
        <Text>وسط</Text>
      </AppScreen>,
    );
    expect(fixedRef.current).toBeNull();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    // Two parents up from the text is the fixed body's content view, which takes the place of the
    // scroll view.
    expect(flatStyle(screen.getByText('وسط').parent!.parent!)).toMatchObject({ justifyContent: 'center' });
  });

  test('the status bar follows the theme at once', () => {
    const { store } = renderFramed(<AppScreen />);
    const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
    expect(barStyle()).toBe('dark-content');
    // No rerender is asked for: the dispatch alone must reach the screen through its theme
    // subscription.
    act(() => {
      store.dispatch(changeTheme('dark'));
    });
    expect(barStyle()).toBe('light-content');
  });
});
