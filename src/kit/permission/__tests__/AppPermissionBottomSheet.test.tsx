/*
 * Drives the permission sheets through a small host screen, with the platform calls and the
 * navigation object replaced by mocks. Each test picks the system's answer, renders, presses
 * access through a shared helper that also moves the fake clock past the sheet's animation, and
 * then checks which callback, sheet or navigation action followed. The mocks are shared by the
 * whole module, so their recorded calls are cleared before each test.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { openAppSettings, requestPermission } from '@/core/platform/permissionRequest';
import { createAppStore } from '@/core/store/store';
import { Glyph } from '../../icon/Glyph';
import { AppPermissionBottomSheet } from '../AppPermissionBottomSheet';

jest.mock('@/core/platform/permissionRequest', () => ({
  requestPermission: jest.fn(),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

const request = jest.mocked(requestPermission);
/**
 * Holds just the two members that the sheet calls. canGoBack answers true, so leaving dispatches a
 * pop.
 */
const navigation = { canGoBack: jest.fn(() => true), dispatch: jest.fn() };

function Screen({ onGrant }: { onGrant: () => void }) {
  // Visibility is real state here, so onClose truly hides the first sheet, as it would in a
  // calling screen.
  const [isVisible, setIsVisible] = useState(true);
  return (
    <AppPermissionBottomSheet
      permission="READ_SMS"
      isVisible={isVisible}
      onClose={() => setIsVisible(false)}
      onGrant={onGrant}
      titleTranslateKey="common.smsAccessTitle"
      descriptionTranslateKey="common.smsAccessDescription"
      titleDenyTranslateKey="common.denySmsAccess"
      descriptionDenyTranslateKey="common.denySmsAccessDescription"
    />
  );
}

function renderScreen() {
  const onGrant = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <NavigationContext.Provider value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}>
        <Screen onGrant={onGrant} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return onGrant;
}

const FIRST_TITLE = 'دسترسی به پیامک بانک';
const DENY_TITLE = 'عدم دسترسی به پیامک‌ها';

/**
 * Needs a rendered screen and fake timers. The checks before the clock moves prove the order: the
 * sheet closes first, and the request follows later.
 */
async function pressAccess() {
  fireEvent.press(screen.getByText('دسترسی می‌دهم'));
  expect(screen.queryByText(FIRST_TITLE)).toBeNull(); // the first sheet closes at once
  expect(request).not.toHaveBeenCalled(); // the dialog waits for the sheet to slide away
  // The async act also lets the promise chain after the timer run, so the answer has been handled
  // by the time this returns.
  await act(async () => {
    jest.advanceTimersByTime(350);
  });
}

beforeAll(() => Glyph.loadFont());
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so canGoBack still answers true, and an
  // answer set on request would carry over unless the next test sets its own.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('AppPermissionBottomSheet', () => {
  test('granted: onGrant is called and no second sheet shows', async () => {
    request.mockResolvedValue('granted');
    const onGrant = renderScreen();
    await pressAccess();
    expect(request).toHaveBeenCalledWith('READ_SMS');
    expect(onGrant).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(DENY_TITLE)).toBeNull();
  });

  test.each([
    ['a refusal this time', () => request.mockResolvedValue('denied')],
    ['a failing request', () => request.mockRejectedValue(new Error('no activity'))],
  ])('%s closes everything silently', async (_name, arrange) => {
    // Run inside the test, not while the table is built, so the answer is set after the clearing
    // above.
    arrange();
    const onGrant = renderScreen();
    await pressAccess();
    expect(onGrant).not.toHaveBeenCalled();
    expect(screen.queryByText(DENY_TITLE)).toBeNull();
    // Only leaving the second sheet pops the screen; a plain refusal keeps the user where they
    // were.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('closing the first sheet by its backdrop asks nothing', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Well past the 350 ms that the access path needs, so a request still on its way would have
    // shown up.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText(FIRST_TITLE)).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  test('refused for good: the second sheet shows, and cancelling it leaves the screen', async () => {
    request.mockResolvedValue('blocked');
    renderScreen();
    await pressAccess();
    expect(screen.getByText(DENY_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('لغو'));
    expect(screen.queryByText(DENY_TITLE)).toBeNull();
    // pop() builds a plain action object, so a freshly built one matches by its content.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  test('closing the second sheet by its backdrop also leaves the screen', async () => {
    request.mockResolvedValue('blocked');
    renderScreen();
    await pressAccess();
    // The first sheet is already closed, so one backdrop is left; getByTestId would throw on two.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
  });

  test('"go to settings" leaves the screen, then opens the system settings', async () => {
    request.mockResolvedValue('blocked');
    renderScreen();
    await pressAccess();
    fireEvent.press(screen.getByText('رفتن به تنظیمات'));
    // Checked before the clock moves: the pop is immediate, while the settings page waits for the
    // sheet's animation.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.pop());
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });
});
