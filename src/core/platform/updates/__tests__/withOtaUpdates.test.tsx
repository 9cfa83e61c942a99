/*
 * Mounts a component wrapped by withOtaUpdates over a faked expo-updates, plays app state changes
 * into the AppState listener it registers, and counts the reloads. Each test first lets the
 * mount's check and download finish, because a return reloads only when an update is already
 * downloaded. The order of the emitted states matters: a stay in the background is remembered
 * until the next change to active.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { withOtaUpdates } from '..';
import { beginAwayFlow } from '../../awayFlows';

const mockUpdates = {
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
};
jest.mock('expo-updates', () => ({
  isEnabled: true,
  // Jest hoists this mock above the imports and mockUpdates, so each member looks mockUpdates up
  // at call time; a direct reference would read the const before it is set.
  checkForUpdateAsync: () => mockUpdates.checkForUpdateAsync(),
  fetchUpdateAsync: () => mockUpdates.fetchUpdateAsync(),
  reloadAsync: () => mockUpdates.reloadAsync(),
}));

let emit: (state: AppStateStatus) => Promise<void>;
beforeEach(() => {
  mockUpdates.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: true });
  mockUpdates.fetchUpdateAsync.mockReset().mockResolvedValue({});
  mockUpdates.reloadAsync.mockReset().mockResolvedValue(undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = (state) => act(async () => listener(state));
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

async function mountWithDownloadedUpdate() {
  const Root = withOtaUpdates(() => null);
  render(<Root />);
  // The mount starts its check without waiting for it; this lets the pending promises settle.
  await act(async () => undefined);
  expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
}

test.each([
  ['a Face ID prompt or the notification centre', 0, ['inactive', 'active']],
  ['a stay in the background', 1, ['inactive', 'background', 'active']],
  ['a stay in the background that ends through inactive', 1, ['background', 'inactive', 'active']],
] as const)('a downloaded update, after %s, reloads the app %i times', async (_when, reloads, states) => {
  await mountWithDownloadedUpdate();
  for (const state of states) await emit(state);
  expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(reloads);
});

test('an update found in use waits for the next return from the background', async () => {
  await mountWithDownloadedUpdate();
  await emit('inactive');
  await emit('active');
  expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  await emit('background');
  await emit('active');
  expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
});

test('a return from a picker, the share sheet or a sign-in does not reload; the next return does', async () => {
  await mountWithDownloadedUpdate();
  const end = beginAwayFlow();
  // The flow is noted at this moment. By the time of "active" it has ended, so a check made only
  // then would find none and reload.
  await emit('background');
  // The picker answers just before the app is told it is active again.
  end();
  await emit('active');
  expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  await emit('background');
  await emit('active');
  expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
});
