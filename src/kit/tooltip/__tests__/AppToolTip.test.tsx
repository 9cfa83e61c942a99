/*
 * Checks what the tip draws when hidden and when open, and that a touch on the background reaches
 * `onClose` only if the option for it is on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';
import { AppToolTip, type AppToolTipProps } from '../AppToolTip';

/**
 * `props` is spread last, so a case can override the defaults; the returned mock counts the close
 * requests.
 */
function renderTip(props: Partial<AppToolTipProps>) {
  const onClose = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <AppToolTip translateKey="dataManagement.removeAppToolTip" onClose={onClose} {...props}>
        <Text>info</Text>
      </AppToolTip>
    </Provider>,
  );
  return onClose;
}

/**
 * A fragment of the translated tip, enough to tell whether the bubble is drawn.
 */
const TIP = /با حذف اَپ/;

describe('AppToolTip', () => {
  test('hidden, only the element is drawn', () => {
    renderTip({ isVisible: false });
    expect(screen.getByText('info')).toBeTruthy();
    expect(screen.queryByText(TIP)).toBeNull();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('with close-on-background %s a background touch calls onClose %i times', (closeOnBackgroundInteraction, calls) => {
    const onClose = renderTip({ isVisible: true, closeOnBackgroundInteraction });
    expect(screen.getByText(TIP)).toBeTruthy();
    expect(screen.getByText('info')).toBeTruthy();
    // The background is there in both cases; with the option off it has no press handler, so the
    // count stays 0.
    fireEvent.press(screen.getByTestId('tooltip-background'));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });
});
