/*
 * Runs the first-time hint against an in-memory storage and fake timers. Each case renders the
 * hint, lets the promises of the flag settle inside `act`, then moves the clock by hand and looks
 * for the tip's background. Rendering a second time stands for a later visit, with the flag still
 * in storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { storage as mockStorage } from '@/core/platform/storage';
import { createAppStore } from '@/core/store/store';
import { AppToolTipOnboarding } from '../AppToolTipOnboarding';
import { claimFirstShow } from '../onboardingFlag';

// Jest lifts this call above the imports, so the factory loads the memory storage with its own
// `require`. The component and the cases then share one storage object.
jest.mock('@/core/platform/storage', () => ({
  storage: require('@/core/platform/storage/memoryStorage').createMemoryStorage(),
}));

const KEY = '@firstShowDateRangeTooltip';

function renderHint() {
  return render(
    <Provider store={createAppStore()}>
      <AppToolTipOnboarding storageKey={KEY} translateKey="home.dateRangeTooltip" placement="bottom">
        <Text>navigator</Text>
      </AppToolTipOnboarding>
    </Provider>,
  );
}

const tipShown = () => screen.queryByTestId('tooltip-background') !== null;

// The storage outlives a single case, so the flag is removed each time; otherwise only the first
// case would start as a first visit.
beforeEach(async () => {
  jest.useFakeTimers();
  await mockStorage.removeItem(KEY);
});
afterEach(() => jest.useRealTimers());

describe('AppToolTipOnboarding', () => {
  test('shows 400 ms after the first showing, closes on a background touch and never shows again', async () => {
    const first = renderHint();
    await act(async () => undefined); // the flag is read and written
    expect(await mockStorage.getItem(KEY)).toBe('true');
    // 399 ms and then 1 ms more pin the delay from both sides: nothing just before 400, the tip
    // exactly at it.
    act(() => jest.advanceTimersByTime(399));
    expect(tipShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(tipShown()).toBe(true);
    expect(screen.getByText(/با کلیک روی عنوان بازه زمانی/)).toBeTruthy();
    expect(screen.getByText('navigator')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tooltip-background'));
    expect(tipShown()).toBe(false);
    first.unmount();

    renderHint();
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(tipShown()).toBe(false);
  });

  test('leaving within the 400 ms shows nothing, then or later', async () => {
    const first = renderHint();
    await act(async () => undefined);
    // The flag was already written when the timer was set, so unmounting cancels the hint for this
    // visit and the later render finds the flag.
    first.unmount();
    act(() => jest.advanceTimersByTime(1000));

    renderHint();
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(tipShown()).toBe(false);
  });

  test('a storage that fails shows nothing and reports nothing', async () => {
    const failing = {
      getItem: jest.fn().mockRejectedValue(new Error('disk')),
      setItem: jest.fn(),
      removeItem: jest.fn(),
    };
    // The failed read rejects before the write is reached, so no flag is left behind.
    await expect(claimFirstShow(KEY, failing)).rejects.toThrow('disk');
    expect(failing.setItem).not.toHaveBeenCalled();

    // Only the next read fails. The component must swallow the rejection and start no timer.
    jest.spyOn(mockStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    renderHint();
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(1000));
    expect(tipShown()).toBe(false);
  });
});
