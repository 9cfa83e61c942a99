/*
 * Runs the real root navigator with the real reducer and link configuration, and judges it by the
 * navigation state rather than by what the screens draw. `showApp` mounts the tree and lets the
 * start-up screen finish; `resetTo` then puts the stack into the shape a test needs. Links arrive
 * through a replaced `Linking.addEventListener`, whose handlers are collected so that a test can
 * call them. Migrations, storage, waiting, Dropbox and biometry are mocked, so the start depends
 * on no device.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { setSignInPending } from '@/core/navigation/pendingSignIn';
import { rootReducer, storeChecks } from '@/core/store/createAppStore';
import { appNavigationRef, linking } from '@/core/navigation';
import { AppNavigationContainer } from '../AppNavigationContainer';

jest.mock('@/core/migrations/performMigrations', () => ({ performMigrations: () => Promise.resolve() }));
// Any key reads as 'true', the first-launch flag included, so the start leads to the tabs and not
// to the onboarding.
jest.mock('@/core/platform/storage', () => ({
  storage: { getItem: () => Promise.resolve('true'), setItem: jest.fn(), removeItem: jest.fn() },
}));

// Takes away the splash screen's minimum of 1500 ms, so the hand-over needs promises only.
jest.mock('@/core/utils/wait', () => ({ wait: () => Promise.resolve() }));
// The sign-in screen starts a real sign-in when shown; here it only waits for the link.
jest.mock('@/preferences/dropbox/dropbox', () => ({
  dropboxClient: { openAuth: () => new Promise(() => undefined), getToken: () => new Promise(() => undefined) },
  isDropboxAvailable: () => true,
}));
jest.mock('@/preferences/lock/getSupportedBiometryType', () => ({
  getSupportedBiometryType: () => Promise.resolve(null),
}));

type Host = ReturnType<typeof screen.getByTestId>;
/**
 * `TabBar` sets both forms of the selected state; whichever the host element carries is read.
 */
const isSelected = (item: Host) => item.props.accessibilityState?.selected ?? item.props['aria-selected'];

// The stack's transitions run on a clock of the tests' own, and only inside act: none of them can
// land after a test's last act, however busy the machine.
const transitionsEnd = () => act(() => jest.runAllTimersAsync());

let urlHandlers: ((event: { url: string }) => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  urlHandlers = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    urlHandlers.push(handler as (event: { url: string }) => void);
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(async () => {
  // Must come before the real timers return, while the pending transitions still belong to the
  // fake clock.
  await transitionsEnd();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The flag is module state and would otherwise carry over into the next test.
  setSignInPending(false);
});

async function showApp() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault(storeChecks),
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={appNavigationRef} linking={linking}>
        <AppNavigationContainer />
      </NavigationContainer>
    </Provider>,
  );
  // An empty async act lets the promise callbacks queued by the mount run and their updates
  // settle.
  await act(async () => undefined);
}

const root = () => appNavigationRef.getRootState()!;
const rootNames = () => root().routes.map((r) => r.name);

async function resetTo(...names: string[]) {
  await act(async () => {
    // The last name becomes the focused route: two names give index 1, with the first one beneath
    // it.
    appNavigationRef.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) } as never);
  });
}

function focusedTab() {
  // The nested state is undefined until the tab navigator has reported one; its initial tab is
  // home.
  const tabs = root().routes[0].state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : 'home';
}

test('the start-up screen is the first route and hands over to the tabs, leaving nothing to go back to', async () => {
  // Subscribed before the mount, so that the very first state, the one holding the splash route,
  // is recorded too.
  const seen: string[][] = [];
  const unsubscribe = appNavigationRef.addListener('state', () => seen.push(rootNames()));
  await showApp();
  await act(async () => undefined);
  unsubscribe();
  expect(seen[0]).toEqual(['splash']);
  expect(rootNames()).toEqual(['bottomTabStack']);
  expect(appNavigationRef.canGoBack()).toBe(false);
});

describe('the bottom tabs', () => {
  test('switch by the tab bar, and the back action on another tab returns to home', async () => {
    await showApp();
    await resetTo('bottomTabStack');
    expect(isSelected(screen.getByTestId('tab-home'))).toBe(true);

    fireEvent.press(screen.getByTestId('tab-settings'));
    expect(focusedTab()).toBe('settings');
    expect(isSelected(screen.getByTestId('tab-settings'))).toBe(true);

    // The tabs handle this action themselves through `backBehavior="initialRoute"`, so the root
    // stack keeps its single route.
    await act(async () => appNavigationRef.goBack());
    expect(focusedTab()).toBe('home');
    expect(rootNames()).toEqual(['bottomTabStack']);
    expect(isSelected(screen.getByTestId('tab-home'))).toBe(true);
    expect(isSelected(screen.getByTestId('tab-settings'))).toBe(false);
  });

  test('a press on the focused tab announces itself but does not navigate', async () => {
    await showApp();
    await resetTo('bottomTabStack');
    // The hand-over from the start-up screen ends first, so what follows is the press alone.
    await transitionsEnd();
    const tabs = root().routes[0].state!;
    const before = appNavigationRef.getRootState();
    const presses: string[] = [];
    const unsubscribe = appNavigationRef.addListener('state', () => presses.push('state'));
    fireEvent.press(screen.getByTestId('tab-home'));
    unsubscribe();
    expect(presses).toEqual([]);
    expect(appNavigationRef.getRootState()).toEqual(before);
    expect(tabs.routes.map((r) => r.name)).toEqual(['home', 'budget', 'settings']);
  });
});

test('"addCategory" opened without parameters is for an expense', async () => {
  await showApp();
  await resetTo('bottomTabStack');
  await act(async () => appNavigationRef.navigate('addCategory' as never));
  expect(appNavigationRef.getCurrentRoute()?.params).toEqual({ type: 'expense' });
});

describe('the Dropbox sign-in link', () => {
  const LINK = 'zelmora://oauth?code=the-code';

  test('returns to the sign-in screen that waits for it, which the stack then holds once', async () => {
    await showApp();
    await resetTo('bottomTabStack', 'dataManagement', 'dropboxLoading', 'report');
    setSignInPending(true);
    await act(async () => urlHandlers.forEach((handle) => handle({ url: LINK })));
    // The waiting route is reused and gets the code as its parameter, while 'report', which lay
    // above it, is popped: four routes become three.
    expect(rootNames()).toEqual(['bottomTabStack', 'dataManagement', 'dropboxLoading']);
    expect(appNavigationRef.getCurrentRoute()?.params).toEqual({ code: 'the-code' });
  });

  // Each row breaks one condition: the first has the sign-in screen open but nothing pending, the
  // second has a sign-in pending but the lock screen in front.
  test.each([
    ['no sign-in was started', false, ['bottomTabStack', 'dropboxLoading']],
    ['the lock screen is open', true, ['lock']],
  ])('is ignored when %s', async (_when, pending, names) => {
    await showApp();
    await resetTo(...names);
    setSignInPending(pending);
    await act(async () => urlHandlers.forEach((handle) => handle({ url: LINK })));
    expect(rootNames()).toEqual(names);
    expect(appNavigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});
