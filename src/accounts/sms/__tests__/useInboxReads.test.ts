/*
 * Checks on which app state changes the hook starts a new inbox read. The list hook and the
 * platform flag are mocked, and subscriptions to `AppState` are caught in `listeners`, so `change`
 * can play a series of states to whatever is subscribed at that moment.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useInboxReads } from '../useInboxReads';

let mockRefetch = jest.fn();
jest.mock('../useSmsList', () => ({
  useSmsList: () => ({ loading: false, refetch: mockRefetch }),
}));

const mockPlatform = { isAndroid: true };
jest.mock('@/core/utils/platformInfo', () => ({
  // A getter reads the flag at each access, so a test can switch it after the module was loaded.
  get isAndroid() {
    return mockPlatform.isAndroid;
  },
}));

let listeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  listeners = [];
  mockRefetch = jest.fn();
  mockPlatform.isAndroid = true;
  // The hook mounts in the foreground, so a first `active` is no return and must read nothing.
  AppState.currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const change = (...states: AppStateStatus[]) => states.forEach((s) => listeners.forEach((l) => l(s)));

test.each([
  [['background', 'active'], 1],
  [['inactive', 'active'], 1],
  [['background', 'inactive', 'active'], 1],
  [['active', 'active'], 0],
  [['background', 'inactive'], 0],
] as const)('on Android, the changes %j read the inbox %i time(s)', (states, reads) => {
  renderHook(() => useInboxReads());
  change(...states);
  expect(mockRefetch).toHaveBeenCalledTimes(reads);
});

test('elsewhere, coming back to the foreground reads nothing', () => {
  mockPlatform.isAndroid = false;
  renderHook(() => useInboxReads());
  change('background', 'active');
  expect(mockRefetch).not.toHaveBeenCalled();
});

test('the latest reader is called, and the kept state survives the new subscription', () => {
  const { rerender, unmount } = renderHook(() => useInboxReads());
  change('background');
  const first = mockRefetch;
  // The new reader is set between leaving and returning. If the re-render forgot `background`, the
  // `active` that follows would look like no change and start no read.
  mockRefetch = jest.fn();
  rerender({});
  change('active');
  expect(first).not.toHaveBeenCalled();
  expect(mockRefetch).toHaveBeenCalledTimes(1);
  unmount();
  expect(listeners).toEqual([]);
});
