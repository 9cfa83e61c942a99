/*
 * Renders the settings list with a real store and follows presses through to the stored value, the
 * text on the row or the navigation call. The update check is mocked to find nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLock } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import { renderScreen } from '../../update/__tests__/renderScreen';
import { SettingList } from '../SettingList';

jest.mock('../../update/checkUpdate', () => ({ getUpdateInfo: jest.fn(async () => null) }));

const row = (name: RegExp | string) => screen.getByRole('button', { name });

test('a fresh install reads rials and the phone setting; a currency choice shows at once', async () => {
  const { store } = renderScreen(<SettingList />);
  // Lets the mocked update check resolve inside act before anything is asserted.
  await act(async () => undefined);
  expect(screen.getByText('ریال')).toBeTruthy();
  expect(screen.getByText('طبق تنظیمات گوشی')).toBeTruthy();
  fireEvent.press(row('واحد پول'));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'تومان' })));
  expect(store.getState().settings.currency).toBe('IRT');
  // getByText also fails on two matches, so the word must appear exactly once after the choice.
  expect(screen.getByText('تومان')).toBeTruthy();
  fireEvent.press(row('ظاهر برنامه'));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'حالت تاریک' })));
  expect(store.getState().settings.theme).toBe('dark');
  expect(screen.getAllByText('حالت تاریک').length).toBeGreaterThan(0);
  // A screen reader hears each row with the value it shows.
  expect(row('واحد پول: تومان')).toBeTruthy();
  expect(row('ظاهر برنامه: حالت تاریک')).toBeTruthy();
});

// One case without a lock and one with a password, covering both branches of the lock row.
test.each([
  [null, ['editLock']],
  ['password', ['lock', { fromSettings: true }]],
] as const)('with the lock %p the lock row opens %p', async (lockType, target) => {
  const store = createAppStore();
  store.dispatch(changeLock(lockType));
  const { navigation } = renderScreen(<SettingList />, store);
  await act(async () => undefined);
  fireEvent.press(row('قفل زلمورا'));
  // Compares just as many arguments as the target lists: one for editLock, two for lock. An extra
  // trailing argument would not fail the test.
  expect(navigation.navigate.mock.calls[0]?.slice(0, target.length)).toEqual(target);
});
