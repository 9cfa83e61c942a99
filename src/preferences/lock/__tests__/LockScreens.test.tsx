import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Vibration } from 'react-native';
import { storage } from '../../../core/platform/storage';
import { changeLock } from '../../../core/store/slices';
import { createAppStore } from '../../../core/store/store';
import { fakeNavigation, renderScreen } from '../../update/__tests__/renderScreen';
import { InitLock } from '../InitLock';
import { BIOMETRIC_SERVICE, PIN_SERVICE } from '../keychain';
import { Lock } from '../Lock';
import { PIN_ATTEMPTS_KEY } from '../pinAttempts';
import { biometricKeychain, plainKeychain } from './memoryKeychain';

jest.mock('../../../core/platform/secureStore', () => ({ secureStore: require('./memoryKeychain').plainKeychain }));
jest.mock('../../../core/platform/secureStore/biometricSecureStore', () => ({
  biometricSecureStore: require('./memoryKeychain').biometricKeychain,
}));

type LockProps = ComponentProps<typeof Lock>;

const typePin = async (pin: string) => {
  for (const digit of pin) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: digit })));
  }
};

function renderLock(fromSettings = false) {
  const navigation = fakeNavigation();
  const store = createAppStore();
  store.dispatch(changeLock('password'));
  const props = { navigation, route: { key: 'lock', name: 'lock', params: { fromSettings } } } as unknown as LockProps;
  renderScreen(<Lock {...props} />, store);
  return navigation;
}

beforeEach(async () => {
  await plainKeychain.setItem(PIN_SERVICE, '2580');
  await biometricKeychain.removeItem(BIOMETRIC_SERVICE);
  await storage.removeItem(PIN_ATTEMPTS_KEY);
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

test('a wrong PIN vibrates and empties the dots; the right one opens the tabs', async () => {
  const navigation = renderLock();
  await act(async () => undefined);
  await typePin('1111');
  expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pin-entered').props.accessibilityLabel).toBe('0/4');
  await typePin('2580');
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'bottomTabStack' }] });
});

test('five wrong PINs make the next try wait, also on a new start, and the screen says how long', async () => {
  renderLock();
  await act(async () => undefined);
  for (let i = 0; i < 5; i += 1) await typePin('0000');
  expect(screen.getByTestId('pin-wait')).toHaveTextContent(/00:30/);
  // Digits are not taken while waiting, so the right PIN cannot be tried yet.
  await typePin('2580');
  expect(screen.getByTestId('pin-entered').props.accessibilityLabel).toBe('0/4');
  screen.unmount();
  const navigation = renderLock();
  await act(async () => undefined);
  expect(screen.getByTestId('pin-wait')).toBeTruthy();
  await typePin('2580');
  expect(navigation.reset).not.toHaveBeenCalled();
});

test('from the settings the right PIN leads on to the lock settings', async () => {
  const navigation = renderLock(true);
  await act(async () => undefined);
  await typePin('2580');
  expect(navigation.replace).toHaveBeenCalledWith('editLock');
});

test('a second PIN that differs starts over; a matching pair is stored', async () => {
  await plainKeychain.removeItem(PIN_SERVICE);
  const { navigation, store } = renderScreen(<InitLock />);
  await typePin('1234');
  await typePin('4321');
  expect(screen.getByText('رمزها یکی نیستن!\nلطفا دوباره امتحان کن')).toBeTruthy();
  expect(plainKeychain.dump()).toEqual({});
  await typePin('1234');
  await typePin('1234');
  expect(plainKeychain.dump()).toEqual({ [PIN_SERVICE]: '1234' });
  expect(store.getState().settings.lockType).toBe('password');
  expect(navigation.goBack).toHaveBeenCalled();
});
