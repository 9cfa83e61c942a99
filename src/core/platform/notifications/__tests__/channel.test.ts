/*
 * Checks what createChannel hands to expo-notifications on Android, with the native module
 * replaced by a mock.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { notifications } from '..';

// The adapter calls setNotificationHandler as it is imported, so the mock needs it although no
// test looks at it.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
  AndroidImportance: { HIGH: 4 },
}));

test('the Android channel is made with its name and importance and no sound resource', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await expect(notifications.createChannel({ id: 'reminder', name: 'یادآور روزانه', importance: 'high' })).resolves.toBe('reminder');
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('reminder', { name: 'یادآور روزانه', importance: 4 });
});
