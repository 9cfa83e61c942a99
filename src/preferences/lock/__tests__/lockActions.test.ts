import { logError } from '../../../core/utils/logError';
import { isStoredPin, removePin, storePin, switchBiometric } from '../lockActions';
import { BIOMETRIC_SERVICE, PIN_SERVICE } from '../keychain';
import { afterWrongPin, formatWait, loadPinAttempts, NO_ATTEMPTS, PIN_ATTEMPTS_KEY, remainingWait } from '../pinAttempts';
import { storage } from '../../../core/platform/storage';
import { biometricKeychain, plainKeychain } from './memoryKeychain';

jest.mock('../../../core/platform/secureStore', () => ({ secureStore: require('./memoryKeychain').plainKeychain }));
jest.mock('../../../core/platform/secureStore/biometricSecureStore', () => ({
  biometricSecureStore: require('./memoryKeychain').biometricKeychain,
}));
jest.mock('../../../core/utils/logError', () => ({ logError: jest.fn() }));

const report = jest.mocked(logError);

beforeEach(async () => {
  await plainKeychain.removeItem(PIN_SERVICE);
  await biometricKeychain.removeItem(BIOMETRIC_SERVICE);
  report.mockClear();
});

describe('PIN entries', () => {
  test('a new PIN replaces the old one and removes the biometric copy of the old one', async () => {
    await storePin('1234');
    await switchBiometric(true);
    expect(biometricKeychain.dump()).toEqual({ [BIOMETRIC_SERVICE]: '1234' });
    await storePin('5678');
    expect(plainKeychain.dump()).toEqual({ [PIN_SERVICE]: '5678' });
    expect(biometricKeychain.dump()).toEqual({});
    expect(await isStoredPin('5678')).toBe(true);
    expect(await isStoredPin('1234')).toBe(false);
  });

  test('removing the lock leaves no copy of the PIN', async () => {
    await storePin('1234');
    await switchBiometric(true);
    await removePin();
    expect(plainKeychain.dump()).toEqual({});
    expect(biometricKeychain.dump()).toEqual({});
  });

  test('turning biometrics off removes the biometry-protected copy and keeps the PIN', async () => {
    await storePin('1234');
    await switchBiometric(true);
    await switchBiometric(false);
    expect(biometricKeychain.dump()).toEqual({});
    expect(plainKeychain.dump()).toEqual({ [PIN_SERVICE]: '1234' });
  });

  test.each(['abcd', '123', '12345', '12 4', ''])('%j is refused as a PIN and nothing is stored', async (pin) => {
    await expect(storePin(pin)).rejects.toThrow('a PIN is four digits');
    expect(plainKeychain.dump()).toEqual({});
  });

  test('a missing PIN gives no verdict and no report; a failing keychain is reported', async () => {
    await expect(isStoredPin('1234')).rejects.toThrow('no credentials');
    expect(report).not.toHaveBeenCalled();
    const failing = jest.spyOn(plainKeychain, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(storePin('1234')).rejects.toThrow('keystore locked');
    expect(report).toHaveBeenCalledWith(new Error('cannt set keychain'), { service: PIN_SERVICE, message: 'keystore locked' });
    failing.mockRestore();
  });
});

describe('waiting after wrong PINs', () => {
  const wrong = (times: number, now = 0) => {
    let attempts = NO_ATTEMPTS;
    for (let i = 0; i < times; i += 1) attempts = afterWrongPin(attempts, now);
    return attempts;
  };

  test.each([
    [4, 0],
    [5, 30_000],
    [9, 30_000],
    [10, 60_000],
    [15, 120_000],
    [200, 24 * 3600_000],
  ])('after %i wrong PINs in a row the next try waits %i ms', (times, wait) => {
    expect(remainingWait(wrong(times), 0)).toBe(wait);
  });

  test('the count and the wait come back after a restart; a broken entry still waits', async () => {
    await storage.setItem(PIN_ATTEMPTS_KEY, JSON.stringify(wrong(5, 1000)));
    expect(await loadPinAttempts(2000)).toEqual({ failures: 5, blockedUntil: 31_000 });
    await storage.setItem(PIN_ATTEMPTS_KEY, '{"failures":-3}');
    expect(remainingWait(await loadPinAttempts(2000), 2000)).toBe(30_000);
    await storage.removeItem(PIN_ATTEMPTS_KEY);
    expect(await loadPinAttempts(2000)).toEqual(NO_ATTEMPTS);
  });

  test.each([
    [30_000, '00:30'],
    [29_001, '00:30'],
    [120_000, '02:00'],
  ])('%i ms reads %s', (ms, text) => expect(formatWait(ms)).toBe(text));
});
