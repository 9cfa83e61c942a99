/*
 * Runs the unlock screen under fake timers to show how the wait after five wrong PINs runs down.
 * `advance` lets time pass, while setSystemTime moves only the wall clock, so the tests can tell
 * the two apart. The second test unmounts the screen and renders it again over the same in-memory
 * store, which carries the remaining wait across.
 */
import { act, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';
import { PIN_SERVICE } from '../keychain';
import { PIN_ATTEMPTS_SERVICE } from '../pinAttempts';
import { plainKeychain } from './memoryKeychain';
import { digitKey, renderLock, typePin } from './renderLock';

jest.mock('@/core/platform/secureStore', () => ({ secureStore: require('./memoryKeychain').plainKeychain }));

/**
 * The async variant also lets promises settle between timers; `advance(0)` just flushes what is
 * already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await plainKeychain.setItem(PIN_SERVICE, '2580');
  await plainKeychain.removeItem(PIN_ATTEMPTS_SERVICE);
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

describe('the wait after five wrong PINs', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  // Unmounted while the fake clock still runs, so no animation frame is left for the real one.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  // The first advance lets the count load so that digits are taken; the last lets the fifth check
  // finish and the wait show.
  const fiveWrong = async () => {
    await advance(0);
    for (let i = 0; i < 5; i += 1) await typePin('0000');
    await advance(0);
  };

  test('shows the time left on a keypad that takes no key, and the phone clock does not end it', async () => {
    const navigation = renderLock();
    await fiveWrong();
    expect(screen.getByTestId('pin-wait')).toHaveTextContent(/00:30/);
    expect(digitKey()).toBeDisabled();
    expect(digitKey().props.accessibilityState).toMatchObject({ disabled: true });
    // Moving the phone's clock a day on does not end the wait.
    jest.setSystemTime(Date.now() + 24 * 3600_000);
    await advance(1000);
    expect(screen.getByTestId('pin-wait')).toHaveTextContent(/00:29/);
    // Even the right PIN enters nothing during the wait.
    await typePin('2580');
    expect(screen.getByTestId('pin-entered').props.accessibilityLabel).toBe('0/4');
    // Time spent on the screen does.
    await advance(29_000);
    // 1,000 + 29,000 ms make up the full 30 seconds.
    expect(screen.queryByTestId('pin-wait')).toBeNull();
    expect(digitKey()).not.toBeDisabled();
    await typePin('2580');
    await advance(0);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'bottomTabStack' }] });
  });

  test('goes on after a restart from the time still left, not from the start, nor ending early', async () => {
    renderLock();
    await fiveWrong();
    await advance(12_000);
    screen.unmount();
    // The clock set back a year does not stretch it either.
    jest.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    const navigation = renderLock();
    await advance(0);
    // 30 - 12 leaves 18 seconds; 20 is accepted too, which allows for a stored value slightly
    // behind the screen.
    expect(screen.getByTestId('pin-wait')).toHaveTextContent(/00:(20|18)/);
    await typePin('2580');
    expect(navigation.reset).not.toHaveBeenCalled();
    // Covers the longer of the two accepted values, so the wait is over either way.
    await advance(20_000);
    await typePin('2580');
    await advance(0);
    expect(navigation.reset).toHaveBeenCalled();
  });
});
