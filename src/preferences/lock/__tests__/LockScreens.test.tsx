/*
 * Drives the unlock screen and the screen that sets a PIN through their rendered keypads, with
 * in-memory stores in place of the keychains. Each test starts with the PIN 2580 kept, no
 * biometric copy and no count of wrong tries; a test that needs no PIN removes it first. Results
 * are read from the navigation calls, the lock setting in the store and the entries left in
 * memory.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';
import { renderScreen } from '../../update/__tests__/renderScreen';
import { InitLock } from '../InitLock';
import { BIOMETRIC_SERVICE, PIN_SERVICE } from '../keychain';
import { PIN_ATTEMPTS_SERVICE } from '../pinAttempts';
import { biometricKeychain, plainKeychain } from './memoryKeychain';
import { digitKey, renderLock, typePin } from './renderLock';

// Jest hoists mocks above the imports, so the factory has to require the store itself. It gets the
// same instance the test imports, so both sides see the same entries.
jest.mock('@/core/platform/secureStore', () => ({ secureStore: require('./memoryKeychain').plainKeychain }));
jest.mock('@/core/platform/secureStore/biometricSecureStore', () => ({
  biometricSecureStore: require('./memoryKeychain').biometricKeychain,
}));

beforeEach(async () => {
  await plainKeychain.setItem(PIN_SERVICE, '2580');
  await biometricKeychain.removeItem(BIOMETRIC_SERVICE);
  await plainKeychain.removeItem(PIN_ATTEMPTS_SERVICE);
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

test('a wrong PIN vibrates and empties the dots; the right one opens the tabs', async () => {
  const navigation = renderLock();
  // Lets the reads started on mount settle, as no digit is taken before the count is known.
  await act(async () => undefined);
  await typePin('1111');
  expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('pin-entered').props.accessibilityLabel).toBe('0/4');
  // A screen reader hears the dots as a progress, in words.
  await typePin('25');
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 2, max: 4, text: '2 رقم از 4 رقم' });
  // Completes the 25 already entered to 2580; the fourth digit starts the check without a confirm
  // key.
  await typePin('80');
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'bottomTabStack' }] });
});

test('with the lock on but no PIN kept (data moved to a new phone) the user is told and chooses a new PIN', async () => {
  await plainKeychain.removeItem(PIN_SERVICE);
  const navigation = renderLock();
  await act(async () => undefined);
  expect(screen.getByTestId('pin-missing')).toHaveTextContent(/رمز قفل روی این گوشی پیدا نشد/);
  expect(digitKey()).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'انتخاب رمز تازه' })));
  expect(navigation.navigate).toHaveBeenCalledWith('initLock');
});

test('a kept PIN locks although the stored setting was lost, and unlocking sets the lock again', async () => {
  const navigation = renderLock(false, null);
  await act(async () => undefined);
  await typePin('2580');
  expect(navigation.reset).toHaveBeenCalled();
  expect(navigation.store.getState().settings.lockType).toBe('password');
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
  // Neither entry of the differing pair was written.
  expect(plainKeychain.dump()).toEqual({});
  // The mismatch drops both entries. Had 4321 stayed as the first one, this 1234 would differ from
  // it and nothing would be stored below.
  await typePin('1234');
  await typePin('1234');
  // The PIN is stored after its dots have filled: that ends inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(plainKeychain.dump()).toEqual({ [PIN_SERVICE]: '1234' });
  expect(store.getState().settings.lockType).toBe('password');
  expect(navigation.goBack).toHaveBeenCalled();
});
