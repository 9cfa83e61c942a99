/*
 * Checks the browser's permission request against a simulated state. The mock makes the adapter
 * load the same module whose setter the test calls, so a change made here shows in the next
 * request.
 */
import { setSimulatedPermission } from '../../permissions/index.web';
import { openAppSettings, requestPermission } from '../index.web';

// The browser build takes the browser twin of the permissions adapter.
jest.mock('../../permissions', () => require('../../permissions/index.web'));

describe('requestPermission in the browser', () => {
  test('follows the simulated state: granted, or refused without a dialog', async () => {
    await expect(requestPermission('READ_SMS')).resolves.toBe('granted');
    setSimulatedPermission('READ_SMS', false);
    await expect(requestPermission('READ_SMS')).resolves.toBe('denied');
    // Granting again also leaves the simulated state as the test found it.
    setSimulatedPermission('READ_SMS', true);
    await expect(requestPermission('READ_SMS')).resolves.toBe('granted');
  });

  test('opening the settings page does nothing and does not fail', async () => {
    await expect(openAppSettings()).resolves.toBeUndefined();
  });
});
