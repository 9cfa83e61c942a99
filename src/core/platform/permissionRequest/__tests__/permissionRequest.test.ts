/*
 * Checks how Android's answers to a permission request become the app's own words, that failures
 * reach the caller, and that iOS is granted without asking. Each test sets the platform itself and
 * spies on the React Native call beneath.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { openAppSettings, requestPermission } from '..';

/**
 * Kept configurable so that the value can be redefined by the next test and by the clean-up.
 */
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const realOS = Platform.OS;

afterEach(() => {
  // restoreAllMocks undoes only the spies; the platform was redefined directly and has to be put
  // back by hand.
  setOS(realOS);
  jest.restoreAllMocks();
});

describe('requestPermission', () => {
  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
  ])('on Android the answer %s is reported as %s', async (answer, expected) => {
    setOS('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(requestPermission('READ_SMS')).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_SMS);
  });

  test('an unknown permission or a failing request rejects', async () => {
    setOS('android');
    await expect(requestPermission('NOT_A_PERMISSION')).rejects.toThrow();
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestPermission('READ_SMS')).rejects.toThrow('no activity');
  });

  test('iOS has no runtime permission of this kind and reports granted', async () => {
    setOS('ios');
    // The spy is there to prove that Android's dialog is never reached.
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestPermission('READ_SMS')).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  test('the settings page is the system\'s own', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await openAppSettings();
    expect(open).toHaveBeenCalled();
  });
});
