/*
 * Runs the whole onboarding in one test, with one render and one store, so each press depends on
 * the step the presses before it reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIRST_LAUNCH_KEY } from '@/core/navigation/firstLaunch';
import { storage } from '@/core/platform/storage';
import { renderScreen } from '../../update/__tests__/renderScreen';
import { Onboarding } from '../Onboarding';

// Jest hoists this mock above the imports, so code that imports the notifications module gets
// these stubs.
jest.mock('@/core/platform/notifications', () => ({
  notifications: { requestPermission: jest.fn(), createChannel: jest.fn(), createDailyNotification: jest.fn(), cancelAll: jest.fn() },
}));

/**
 * The async act lets work started by the press settle, such as the storage write that the
 * component does not await.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

test('four steps forward and back; only the last one marks the first launch done', async () => {
  // A flag left in storage would break the null check below.
  await storage.removeItem(FIRST_LAUNCH_KEY);
  const { navigation, store } = renderScreen(<Onboarding />);
  expect(screen.queryByText('صفحه قبل')).toBeNull();
  await press('شروع');
  fireEvent.press(screen.getByTestId('theme-dark'));
  expect(store.getState().settings.theme).toBe('dark');
  await press('صفحه قبل');
  expect(screen.getByText('نمایش نمودار دخل‌وخرج')).toBeTruthy();
  await press('شروع');
  await press('بعدی');
  expect(screen.getByText('یادآور روزانه')).toBeTruthy();
  await press('بعدی');
  // The last step is showing but its button has not been pressed, so nothing is written yet.
  expect(await storage.getItem(FIRST_LAUNCH_KEY)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'افزودن حساب‌کتاب جدید' }));
  expect(navigation.navigate).toHaveBeenCalledWith('sourceStack', { screen: 'addSource' }, { pop: true });
  await press('بزن بریم!');
  expect(await storage.getItem(FIRST_LAUNCH_KEY)).toBe('true');
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'bottomTabStack' }] });
  expect(store.getState().settings.theme).toBe('dark');
});
