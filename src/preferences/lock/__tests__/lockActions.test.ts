/*
 * Tests the PIN actions and the counting of wrong tries against two in-memory stores, without a
 * screen. A test writes a PIN or a count, runs an action and reads back what is left. Some tests
 * watch or hold back reads of the store to show that a try is counted before the PIN is compared
 * and that checks made at once take turns. `logError` is mocked so that a reported failure can be
 * told from a missing PIN.
 */
import { logError } from '@/core/utils/logError';
import {
  checkPin,
  isStoredPin,
  readPinPresence,
  removePin,
  resetPinAttempts,
  saveRunDown,
  storePin,
  switchBiometric,
} from '../lockActions';
import { BIOMETRIC_SERVICE, PIN_SERVICE } from '../keychain';
import {
  afterWrongPin,
  formatWait,
  higher,
  loadPinAttempts,
  NO_ATTEMPTS,
  PIN_ATTEMPTS_SERVICE,
  savePinAttempts,
  type PinAttempts,
} from '../pinAttempts';
import { biometricKeychain, plainKeychain } from './memoryKeychain';

jest.mock('@/core/platform/secureStore', () => ({ secureStore: require('./memoryKeychain').plainKeychain }));
jest.mock('@/core/platform/secureStore/biometricSecureStore', () => ({
  biometricSecureStore: require('./memoryKeychain').biometricKeychain,
}));
jest.mock('@/core/utils/logError', () => ({ logError: jest.fn() }));

const report = jest.mocked(logError);

// Both stores and the logger's calls are shared by the whole file, so leftovers would reach the
// next test.
beforeEach(async () => {
  await plainKeychain.removeItem(PIN_SERVICE);
  await plainKeychain.removeItem(PIN_ATTEMPTS_SERVICE);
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
    // A copy left behind would still hold 1234, which the lock no longer takes.
    expect(biometricKeychain.dump()).toEqual({});
    expect(await isStoredPin('5678')).toBe(true);
    expect(await isStoredPin('1234')).toBe(false);
  });

  test('removing the lock leaves no copy of the PIN and no count of wrong tries', async () => {
    await storePin('1234');
    await switchBiometric(true);
    // The count lies in the same store as the PIN, so the empty plain dump below proves both gone.
    await savePinAttempts({ failures: 3, waitMs: 0 });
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

  // '12 4' is four characters long, so length alone does not make a PIN.
  test.each(['abcd', '123', '12345', '12 4', ''])('%j is refused as a PIN and nothing is stored', async (pin) => {
    await expect(storePin(pin)).rejects.toThrow('a PIN is four digits');
    expect(plainKeychain.dump()).toEqual({});
  });

  test('a missing PIN gives no verdict and no report; a failing keychain is reported', async () => {
    // Rejects instead of answering false, so a caller cannot mistake a missing PIN for a wrong
    // one.
    await expect(isStoredPin('1234')).rejects.toThrow('no credentials');
    expect(await readPinPresence()).toBe('missing');
    expect(report).not.toHaveBeenCalled();
    // Fails the next write only; later writes reach the in-memory store again.
    const failing = jest.spyOn(plainKeychain, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(storePin('1234')).rejects.toThrow('keystore locked');
    // The caller gets the store's own error, while the log gets a fixed message with the service
    // and the cause, without the PIN.
    expect(report).toHaveBeenCalledWith(new Error('cannt set keychain'), { service: PIN_SERVICE, message: 'keystore locked' });
    failing.mockRestore();
  });
});

describe('waiting after wrong PINs', () => {
  const wrong = (times: number) => {
    let attempts = NO_ATTEMPTS;
    for (let i = 0; i < times; i += 1) attempts = afterWrongPin(attempts);
    return attempts;
  };

  // The wait doubles at these steps: 30 s at 5, 60 s at 10, 120 s at 15. Doubling every five up to
  // 200 would give 30 s times 2^39, so the last row shows the limit of one day.
  test.each([
    [4, 0],
    [5, 30_000],
    [10, 60_000],
    [15, 120_000],
    [200, 24 * 3600_000],
  ])('after %i wrong PINs in a row the next try waits %i ms', (times, wait) => {
    expect(wrong(times).waitMs).toBe(wait);
  });

  // Failures decide first and the wait only breaks a tie. In the second row 6 failures without a
  // wait beat 5 with 30 s, so one count wins whole and the fields are not mixed.
  test.each<[string, PinAttempts | null, PinAttempts, PinAttempts]>([
    ['nothing read yet', null, { failures: 2, waitMs: 0 }, { failures: 2, waitMs: 0 }],
    ['more failures here', { failures: 6, waitMs: 0 }, { failures: 5, waitMs: 30_000 }, { failures: 6, waitMs: 0 }],
    ['more failures stored', { failures: 5, waitMs: 0 }, { failures: 6, waitMs: 0 }, { failures: 6, waitMs: 0 }],
    ['equal, longer wait stored', { failures: 5, waitMs: 1000 }, { failures: 5, waitMs: 9000 }, { failures: 5, waitMs: 9000 }],
  ])('of two counts the higher wins: %s', (_case, local, stored, expected) => {
    expect(higher(local, stored)).toEqual(expected);
  });

  test('the count is kept in the secure store; a broken entry still waits', async () => {
    await savePinAttempts({ failures: 5, waitMs: 12_000 });
    expect(await loadPinAttempts()).toEqual({ failures: 5, waitMs: 12_000 });
    expect(Object.keys(plainKeychain.dump())).toContain(PIN_ATTEMPTS_SERVICE);
    // A negative count, text that is not JSON, and a wait far beyond the one-day limit. Each falls
    // back to 30 seconds rather than to no attempts, so a damaged entry gives no free tries.
    for (const broken of ['{"failures":-3}', 'not json', '{"failures":5,"waitMs":1e12}']) {
      await plainKeychain.setItem(PIN_ATTEMPTS_SERVICE, broken);
      expect((await loadPinAttempts()).waitMs).toBe(30_000);
    }
    await savePinAttempts(NO_ATTEMPTS);
    expect(await loadPinAttempts()).toEqual(NO_ATTEMPTS);
  });

  // A started second counts as whole: 29,001 ms still reads 00:30.
  test.each([
    [30_000, '00:30'],
    [29_001, '00:30'],
    [120_000, '02:00'],
  ])('%i ms reads %s', (ms, text) => expect(formatWait(ms)).toBe(text));
});

describe('checking a PIN', () => {
  // Runs after the file's own beforeEach has emptied the stores.
  beforeEach(() => storePin('2580'));

  test('a count raised elsewhere (another tab, an earlier start) is read first and wins', async () => {
    await savePinAttempts({ failures: 5, waitMs: 30_000 });
    const compare = jest.spyOn(plainKeychain, 'getItem');
    expect(await checkPin('2580', NO_ATTEMPTS)).toEqual({ verdict: 'wait', attempts: { failures: 5, waitMs: 30_000 } });
    // The PIN given was right, yet its entry was not even read: a wait ends the check before any
    // comparison.
    expect(compare).not.toHaveBeenCalledWith(PIN_SERVICE);
    compare.mockRestore();
    // Four tries counted in another tab and one here make five.
    await savePinAttempts({ failures: 4, waitMs: 0 });
    // The stored 4 wins over the local 1, and this failure makes 5. Adding both counts up would
    // give 6.
    expect(await checkPin('0000', { failures: 1, waitMs: 0 })).toEqual({
      verdict: 'wrong',
      attempts: { failures: 5, waitMs: 30_000 },
    });
    expect(await loadPinAttempts()).toEqual({ failures: 5, waitMs: 30_000 });
  });

  test('a try is counted before the PIN is compared, so closing the app during the check does not undo it', async () => {
    // Bound before the spy is set, as calling `plainKeychain.getItem` inside the mock would call
    // the mock again without end.
    const read = plainKeychain.getItem.bind(plainKeychain);
    // Replaced by the promise's resolve once the PIN is read, so the test decides when the
    // comparison can go on.
    let answer = (_pin: string) => undefined as void;
    const hang = jest
      .spyOn(plainKeychain, 'getItem')
      .mockImplementation((service) =>
        service === PIN_SERVICE ? new Promise<string>((resolve) => (answer = resolve)) : read(service),
      );
    const check = checkPin('0000', NO_ATTEMPTS);
    // A timer fires after the pending promise steps, so by then the check has got as far as the
    // held read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await loadPinAttempts()).toEqual({ failures: 1, waitMs: 0 });
    // Checks take turns: this one must end for the next test's to start.
    answer('2580');
    await check;
    hang.mockRestore();
  });

  test('tries made at once are checked one after another: with one free try left only one PIN is compared', async () => {
    await savePinAttempts({ failures: 4, waitMs: 0 });
    const compare = jest.spyOn(plainKeychain, 'getItem');
    // The first PIN is the fifth failure and starts the wait. The other three are right and come
    // with NO_ATTEMPTS, but each reads the stored count in its turn and meets that wait.
    const verdicts = await Promise.all(['0000', '2580', '2580', '2580'].map((pin) => checkPin(pin, NO_ATTEMPTS)));
    expect(verdicts.map((v) => v.verdict)).toEqual(['wrong', 'wait', 'wait', 'wait']);
    expect(compare.mock.calls.filter(([service]) => service === PIN_SERVICE)).toHaveLength(1);
    expect(await loadPinAttempts()).toEqual({ failures: 5, waitMs: 30_000 });
    compare.mockRestore();
  });

  test('a wait kept while another screen raised or cleared the count leaves that count alone', async () => {
    await savePinAttempts({ failures: 5, waitMs: 30_000 });
    await saveRunDown({ failures: 5, waitMs: 20_000 });
    expect(await loadPinAttempts()).toEqual({ failures: 5, waitMs: 20_000 });
    // 25 s is more than the 20 s already stored, so a late write does not lengthen the wait.
    await saveRunDown({ failures: 5, waitMs: 25_000 });
    expect(await loadPinAttempts()).toEqual({ failures: 5, waitMs: 20_000 });
    await savePinAttempts({ failures: 6, waitMs: 0 });
    // Five failures no longer match the stored six, so this older wait is dropped.
    await saveRunDown({ failures: 5, waitMs: 15_000 });
    expect(await loadPinAttempts()).toEqual({ failures: 6, waitMs: 0 });
    await resetPinAttempts();
    await saveRunDown({ failures: 6, waitMs: 0 });
    expect(await loadPinAttempts()).toEqual(NO_ATTEMPTS);
  });

  test('the right PIN clears the count; a PIN that went missing gives the count back', async () => {
    await savePinAttempts({ failures: 3, waitMs: 0 });
    expect(await checkPin('2580', null)).toEqual({ verdict: 'right' });
    expect(await loadPinAttempts()).toEqual(NO_ATTEMPTS);
    await savePinAttempts({ failures: 3, waitMs: 0 });
    await plainKeychain.removeItem(PIN_SERVICE);
    expect(await checkPin('2580', null)).toEqual({ verdict: 'missing' });
    // The try had been counted as a fourth before the PIN was read; with nothing to compare, the
    // count goes back to 3.
    expect(await loadPinAttempts()).toEqual({ failures: 3, waitMs: 0 });
  });
});
