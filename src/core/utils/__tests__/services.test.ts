/*
 * Covers the helpers that stand between the app and outside services: the connection check, usage
 * events and error reports. The connection check may reject, and then its action must not run;
 * events and reports must never disturb their caller. Tests put a fake service in place, through a
 * mock or a setter, call the helper and look at what reached the caller.
 */
import NetInfo from '@react-native-community/netinfo';
import Toast from 'react-native-toast-message';
import { logError, setErrorReporter } from '../logError';
import { logEvent, setEventSink } from '../logEvent';
import { withInternetCheck } from '../withInternetCheck';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const fetchState = NetInfo.fetch as jest.Mock;

describe('withInternetCheck', () => {
  test('online, it runs the action once and gives its result', async () => {
    // The answer is queued for one call only, so each test has to supply its own connection state.
    fetchState.mockResolvedValueOnce({ isConnected: true });
    const action = jest.fn(async () => 42);
    await expect(withInternetCheck(action)).resolves.toBe(42);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['offline', { isConnected: false }],
    ['in an unknown state', { isConnected: null }],
  ])('%s, it shows the offline toast and rejects without running the action', async (_case, state) => {
    fetchState.mockResolvedValueOnce(state);
    const action = jest.fn();
    // The rejection carries no error value, so callers can't read a reason from it.
    await expect(withInternetCheck(action)).rejects.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'primary', props: { titleTranslateKey: 'common.offlineToast' } }),
    );
  });

  test('a failed status query rejects without a toast', async () => {
    // Toast.show is one mock for the whole file and still holds the calls of the offline cases,
    // which would break the check below.
    (Toast.show as jest.Mock).mockClear();
    fetchState.mockRejectedValueOnce(new Error('no netinfo'));
    await expect(withInternetCheck(jest.fn())).rejects.toBeUndefined();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

test('usage events and error reports never fail their callers, even when the service behind them does', async () => {
  setEventSink(() => {
    throw new Error('analytics down');
  });
  await expect(logEvent('add_transaction', { from_sms: true })).resolves.toBeUndefined();
  // The first sink throws during the call and this one fails through its promise; the two reach
  // logEvent by different routes and both must be swallowed.
  setEventSink(async () => Promise.reject(new Error('later')));
  await expect(logEvent('reset_data')).resolves.toBeUndefined();
  setErrorReporter(() => {
    throw new Error('crash service down');
  });
  expect(() => logError(new Error('x'), {})).not.toThrow();
  // The sink and reporter outlive a test, so they are removed before the next one.
  setEventSink(null);
  setErrorReporter(null);
});

test('a usage event resolves at once, also while the service behind it never answers', async () => {
  // This promise never settles, so an event that waited for its sink would hang here.
  const sink = jest.fn(() => new Promise<never>(() => undefined));
  setEventSink(sink);
  const settled = jest.fn();
  void logEvent('add_transaction', { category: 'food' }).then(settled);
  // Two microtask turns are all the event gets to resolve and run its callback; no timer passes.
  await Promise.resolve();
  await Promise.resolve();
  expect(sink).toHaveBeenCalledWith('add_transaction', { category: 'food' });
  expect(settled).toHaveBeenCalled();
  setEventSink(null);
});
