import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';
import { Glyph } from '../../icon/Glyph';
import { AppBottomSheet } from '../AppBottomSheet';
import { AppBottomSheetSwipeable } from '../AppBottomSheetSwipeable';
import { AppBottomSheetScrollView } from '../AppBottomSheetScrollView';
import { swipeDownLastSheet } from '../../../../jest/bottomSheetMock';


type Kind = 'plain' | 'swipeable';

interface CallerProps {
  kind: Kind;
  ignoreClose?: boolean;
  startHidden?: boolean;
  onClose: () => void;
}

/**
 * Owns visibility as a real screen would. `close` reports first and then hides, unless
 * `ignoreClose` is set, which leaves `isVisible` true and lets a test see what the sheet does when
 * its request is refused.
 */
function Caller({ kind, ignoreClose, startHidden, onClose }: CallerProps) {
  const [isVisible, setIsVisible] = useState(!startHidden);
  const close = () => {
    onClose();
    if (!ignoreClose) setIsVisible(false);
  };
  const Sheet = kind === 'plain' ? AppBottomSheet : AppBottomSheetSwipeable;
  return (
    <>
      <Text onPress={() => setIsVisible(true)}>open</Text>
      <Sheet isVisible={isVisible} onClose={close} header={{ titleTranslateKey: 'common.cancel' }}>
        <Counter />
      </Sheet>
    </>
  );
}

// Content with state of its own, to show it starts afresh at each opening.
function Counter() {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount(count + 1)}>{`count ${count}`}</Text>;
}

/**
 * Returns the `onClose` mock so that tests can count close requests apart from whether the sheet
 * went away.
 */
function renderCaller(kind: Kind, ignoreClose = false, startHidden = false) {
  const onClose = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <Caller kind={kind} ignoreClose={ignoreClose} startHidden={startHidden} onClose={onClose} />
    </Provider>,
  );
  return onClose;
}

/**
 * The query form gives null where the get form would throw, so a hidden sheet can be asserted too.
 */
const sheetShown = () => screen.queryByTestId('sheet') !== null;

// The platform runs the listener added last first and stops at the first that returns true.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
function pressBack(): void {
  act(() => {
    // Iterates over a copy because `reverse` works in place and a listener may remove itself from
    // the list while it runs.
    for (const listener of [...backListeners].reverse()) if (listener({} as Parameters<BackListener>[0])) break;
  });
}

beforeAll(() => Glyph.loadFont());
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
// Puts the real `addEventListener` back; the next test installs its own spy.
afterEach(() => jest.restoreAllMocks());

describe.each<Kind>(['plain', 'swipeable'])('%s sheet', (kind) => {
  test('shows its title and content while visible', () => {
    renderCaller(kind);
    expect(sheetShown()).toBe(true);
    // The caller passes only a translation key, so finding the Persian word shows that the key was
    // translated on its way to the title.
    expect(screen.getByText('لغو')).toBeTruthy();
  });

  test('a sheet created hidden draws nothing and opens when its caller shows it', () => {
    renderCaller(kind, false, true);
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByText('open'));
    expect(sheetShown()).toBe(true);
  });

  test('a press on the backdrop calls onClose and the caller hides it', () => {
    const onClose = renderCaller(kind);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
  });

  test('the back button calls onClose', () => {
    const onClose = renderCaller(kind);
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
  });

  test('a caller that ignores onClose keeps the sheet shown', () => {
    const onClose = renderCaller(kind, true);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    pressBack();
    // One request from the backdrop and one from the back button: the refused first close must
    // leave the sheet still listening for the second.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(sheetShown()).toBe(true);
  });

  test('reopening starts the content afresh', () => {
    renderCaller(kind);
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByText('open'));
    // The count had reached 1 before closing; 0 here means the content was unmounted with the
    // sheet and not merely hidden.
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});

describe('swipeable sheet', () => {
  // After a swipe the host has already dismissed the sheet. The container finds `isVisible` still
  // true, calls `onClose` once and bumps its restore counter, whose effect presents the sheet
  // again.
  test('a swipe down calls onClose; a caller that ignores it gets the sheet back', () => {
    const onClose = renderCaller('swipeable', true);
    act(() => swipeDownLastSheet());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(true);
  });

  test('the header shows its title and glyphs, the append glyph leftmost, each answering its own press', () => {
    const onAppendIcon = jest.fn();
    const onPrependIcon = jest.fn();
    render(
      <Provider store={createAppStore()}>
        <AppBottomSheetSwipeable
          isVisible
          onClose={jest.fn()}
          header={{ title: 'picker', appendIcon: 'add', onAppendIcon, prependIcon: 'i64', onPrependIcon }}
        />
      </Provider>,
    );
    expect(screen.getByText('picker')).toBeTruthy();
    // The backdrop is a button as well, so the test ID prefix narrows the result to the header
    // glyphs, which come back in render order.
    const [first, second] = screen.getAllByRole('button').filter((node) => node.props.testID?.startsWith('sheet-header'));
    expect([first.props.testID, second.props.testID]).toEqual(['sheet-header-append', 'sheet-header-prepend']);
    fireEvent.press(first);
    fireEvent.press(second);
    expect(onAppendIcon).toHaveBeenCalledTimes(1);
    expect(onPrependIcon).toHaveBeenCalledTimes(1);
  });
});

test('a long body scrolls inside the sheet, bounded by its cap and running through its bottom space', () => {
  render(
    <Provider store={createAppStore()}>
      <AppBottomSheetSwipeable isVisible onClose={jest.fn()} header={{ title: 'لیست' }}>
        <AppBottomSheetScrollView testID="long-body">
          {Array.from({ length: 60 }, (_, i) => (
            <Text key={i}>{`row ${i}`}</Text>
          ))}
        </AppBottomSheetScrollView>
      </AppBottomSheetSwipeable>
    </Provider>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  const style = StyleSheet.flatten(scroll.props.style);
  // The cap is three quarters of the window, less 36 for the grab bar (16 + 4 + 16) and 40 for the
  // header (24 high with 16 below). A window 1000 high would leave 750 - 76 = 674.
  expect(style.maxHeight).toBeCloseTo(Dimensions.get('window').height * 0.75 - 36 - 40);
  // The body's bottom space is 24 here, taken back as a negative margin and given again as content
  // padding, so the last row can scroll clear of the edge.
  expect(style.marginBottom).toBe(-24);
  expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBe(24);
  expect(screen.getByText('row 59')).toBeTruthy();
});
