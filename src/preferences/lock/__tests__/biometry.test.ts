/*
 * Checks which biometry is offered for given device facts and which prompt title reaches the
 * platform. The offer is tested through the pure `biometryTypeOf`, with the facts passed in. The
 * title is tested through `switchBiometric` and `unlockWithBiometric`, with the plain store in
 * memory and expo-secure-store mocked, so the options of its calls can be inspected.
 */
import { AuthenticationType, SecurityLevel } from 'expo-local-authentication';
import * as SecureStoreModule from 'expo-secure-store';
import { biometryTypeOf } from '../getSupportedBiometryType';
import { PIN_SERVICE } from '../keychain';
import { switchBiometric, unlockWithBiometric } from '../lockActions';
import { plainKeychain } from './memoryKeychain';

jest.mock('@/core/platform/secureStore', () => ({ secureStore: require('./memoryKeychain').plainKeychain }));
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  setItemAsync: jest.fn(async () => undefined),
  getItemAsync: jest.fn(async () => '2580'),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = AuthenticationType;
const { BIOMETRIC_STRONG, BIOMETRIC_WEAK, SECRET } = SecurityLevel;

// With both kinds enrolled at the strong level on Android, the fingerprint wins over the face.
// There the level is judged before the kinds, so SECRET gives null even with a fingerprint listed.
test.each([
  ['android', BIOMETRIC_STRONG, [FINGERPRINT, FACIAL_RECOGNITION], 'Fingerprint'],
  ['android', BIOMETRIC_STRONG, [FACIAL_RECOGNITION], 'Face'],
  ['android', BIOMETRIC_STRONG, [IRIS], 'Iris'],
  // Weak biometry alone cannot open an entry sealed for strong biometry.
  ['android', BIOMETRIC_WEAK, [FACIAL_RECOGNITION], null],
  ['android', BIOMETRIC_WEAK, [FINGERPRINT, FACIAL_RECOGNITION], null],
  ['android', SECRET, [FINGERPRINT], null],
  ['ios', BIOMETRIC_STRONG, [FACIAL_RECOGNITION], 'FaceID'],
  ['ios', BIOMETRIC_STRONG, [FINGERPRINT], 'TouchID'],
] as const)('on %s with enrolled level %s and kinds %j the offer is %s', (os, level, types, expected) => {
  // The spread makes a mutable copy, as `as const` turns the table's arrays into readonly tuples.
  expect(biometryTypeOf({ os, hardware: true, enrolled: true, level, types: [...types] })).toBe(expected);
});

test('nothing is offered without hardware or without an enrolled biometry', () => {
  // These facts would give "Fingerprint" with both flags true, so each null below comes from the
  // one flag that is false.
  const strong = { os: 'android', level: BIOMETRIC_STRONG, types: [FINGERPRINT] };
  expect(biometryTypeOf({ ...strong, hardware: false, enrolled: true })).toBeNull();
  expect(biometryTypeOf({ ...strong, hardware: true, enrolled: false })).toBeNull();
});

test('the platform prompt carries a Persian title when the copy is stored and when it is read', async () => {
  // The biometric copy is made from this entry: `switchBiometric` is given only the flag and the
  // title, yet '2580' is what gets stored.
  await plainKeychain.setItem(PIN_SERVICE, '2580');
  await switchBiometric(true, 'اثر انگشت');
  expect(SecureStoreModule.setItemAsync).toHaveBeenCalledWith(
    'zelmora-user',
    '2580',
    expect.objectContaining({ requireAuthentication: true, authenticationPrompt: 'باز کردن قفل با اثر انگشت' }),
  );
  expect(await unlockWithBiometric('اثر انگشت')).toBe(true);
  expect(SecureStoreModule.getItemAsync).toHaveBeenCalledWith(
    'zelmora-user',
    expect.objectContaining({ requireAuthentication: true, authenticationPrompt: 'ورود با اثر انگشت' }),
  );
});
