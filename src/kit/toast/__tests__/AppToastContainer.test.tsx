/*
 * Tests the toast at two levels. `renderItem` mounts a `ToastItem` alone to check what it draws
 * for given props, while `renderHost` mounts the container and raises toasts through `showToast`,
 * which covers the path from the helper through the library to the item and back on a press. Fake
 * timers stand in for the clock, so hiding after the visibility time can be stepped to the
 * millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/utils/toast';
import { Glyph } from '../../icon/Glyph';
import { AppToastContainer } from '../AppToastContainer';
import { ToastItem, type ToastItemProps } from '../ToastItem';

function renderHost() {
  render(
    <Provider store={createAppStore()}>
      <AppToastContainer />
    </Provider>,
  );
}

/**
 * With no host to set `isVisible`, the item falls back to its default and counts as shown.
 */
function renderItem(props: ToastItemProps) {
  render(
    <Provider store={createAppStore()}>
      <ToastItem {...props} />
    </Provider>,
  );
}

beforeAll(() => Glyph.loadFont());
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

describe('ToastItem', () => {
  test('shows the header line, the message with its options and the action', () => {
    renderItem({
      headerTitle: 'کارت ملت',
      titleTranslateKey: 'addCategory.categoryAdded',
      titleTranslateOptions: { title: 'سفر' },
      actionTitleTranslateKey: 'common.edit',
      icon: 'check-circle',
    });
    expect(screen.getByText('کارت ملت')).toBeTruthy();
    // A pattern, because the option's value is only a part of the translated message.
    expect(screen.getByText(/سفر/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ویرایش' })).toBeTruthy();
  });

  test('without an action title no action is drawn', () => {
    renderItem({ title: 'done' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('custom content replaces the header, message and glyph but keeps the action', () => {
    renderItem({
      headerTitle: 'header',
      title: 'message',
      renderContent: <Text>custom</Text>,
      actionTitle: 'act',
    });
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('header')).toBeNull();
    expect(screen.queryByText('message')).toBeNull();
    expect(screen.getByRole('button', { name: 'act' })).toBeTruthy();
  });
});

describe('AppToastContainer', () => {
  test('draws a shown toast and runs its action once, however often it is pressed', () => {
    renderHost();
    const onPressAction = jest.fn();
    act(() => showToast({ titleTranslateKey: 'common.deleted', actionTitleTranslateKey: 'common.edit', onPressAction }));
    // The button is looked up once and kept, so both presses reach the same one even if the toast
    // is already hiding at the second.
    const action = screen.getByRole('button', { name: 'ویرایش' });
    fireEvent.press(action);
    fireEvent.press(action);
    expect(onPressAction).toHaveBeenCalledTimes(1);

    // The next toast's action works again.
    act(() => showToast({ title: 'again', actionTitleTranslateKey: 'common.edit', onPressAction }));
    // The total of 2 proves that the guard set by the first toast's press was lifted for this one.
    fireEvent.press(screen.getByRole('button', { name: 'ویرایش' }));
    expect(onPressAction).toHaveBeenCalledTimes(2);
  });

  test('a toast hides by itself after 4000 ms', () => {
    renderHost();
    const onPressAction = jest.fn();
    act(() => showToast({ title: 'saved', actionTitleTranslateKey: 'common.edit', onPressAction }));
    // One millisecond before the limit the action must still answer.
    act(() => jest.advanceTimersByTime(3999));
    fireEvent.press(screen.getByRole('button', { name: 'ویرایش' }));
    expect(onPressAction).toHaveBeenCalledTimes(1);

    // The press above hid the first toast, so a new one is shown and gets the full 4000 ms of its
    // own.
    act(() => showToast({ title: 'saved', actionTitleTranslateKey: 'common.edit', onPressAction }));
    act(() => jest.advanceTimersByTime(4000));
    // The facility keeps drawing the last toast while it slides away: out of the screen reader's
    // reach, and its action no longer answers.
    expect(screen.queryByRole('button', { name: 'ویرایش' })).toBeNull();
    // The lookup must include hidden elements, since the toast has left the accessibility tree;
    // the count stays at the 1 from the earlier press.
    fireEvent.press(screen.getByText('ویرایش', { includeHiddenElements: true }));
    expect(onPressAction).toHaveBeenCalledTimes(1);
  });
});
