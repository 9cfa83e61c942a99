/*
 * Checks the reminder from its date arithmetic up to the rendered switch, against an in-memory
 * notification service and a clock fixed at 21:00 on day 10. The pure time functions are tested
 * first, then the queue that orders schedulings and cancellations, then the switch with a real
 * store. All tests share one fake and one queue, so the setup before each test has to empty both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createMemoryStorage } from '@/core/platform/storage/memoryStorage';
import { PERSIST_PREFIX } from '@/core/store/persistence/persistence';
import { setReminderActive, setReminderTime, settingsInitialState } from '@/core/store/slices';
import { createAppStore, PERSIST_KEY, startPersistence } from '@/core/store/store';
import { renderScreen } from '../../update/__tests__/renderScreen';
import { NotificationToggle } from '../NotificationToggle';
import { cancelReminder, onCreateTriggerNotification } from '../onCreateTriggerNotification';
import { firstNotificationAt, timeOfDay } from '../reminderTime';
import { fake } from './fakeNotifications';

// The factory is hoisted above the imports, so it can't use the imported `fake` and requires the
// module itself. Both get the same instance, which lets the tests read what the code scheduled.
jest.mock('@/core/platform/notifications', () => ({ notifications: require('./fakeNotifications').fake.service }));

/**
 * Months count from zero, so 11 is December. The times are local, as in the code under test.
 */
const at = (h: number, m: number, day = 10) => new Date(2026, 11, day, h, m, 0, 0).getTime();
/**
 * Gives the fake's 1 ms timers and the queue time to finish, for checks that something did not
 * happen and so can't be waited for.
 */
const settle = () => act(async () => new Promise((ok) => setTimeout(ok, 50)));

beforeEach(async () => {
  // Goes through the queue, so it also waits for any scheduling the previous test left running
  // before it empties the list.
  await cancelReminder();
  fake.answer('granted');
  // With the clock at 21:00 the default 22:00 is still ahead today, while morning times fall on
  // day 11.
  jest.spyOn(Date, 'now').mockReturnValue(at(21, 0));
});
afterEach(() => jest.restoreAllMocks());

// The third case is the boundary: at exactly 7:45 the moment is no longer ahead, so the result is
// 7:45 on day 11.
test.each([
  ['21:00, 22:00 is today', at(21, 0), { hour: 22, quarter: 0 }, at(22, 0)],
  ['22:30, 22:00 is tomorrow', at(22, 30), { hour: 22, quarter: 0 }, at(22, 0, 11)],
  ['the chosen moment itself is tomorrow', at(7, 45), { hour: 7, quarter: 3 }, at(7, 45, 11)],
])('at %s', (_name, now, time, expected) => {
  expect(firstNotificationAt(time, now)).toBe(expected);
});

// Minutes are rounded down to a quarter: 0:14 gives floor(14 / 15) = 0, not the nearer 0:15.
test.each([
  [null, { hour: 22, quarter: 0 }],
  [at(7, 45), { hour: 7, quarter: 3 }],
  [at(0, 14), { hour: 0, quarter: 0 }],
])('a stored time of %p is the time of day %p', (time, expected) => {
  expect(timeOfDay(time)).toEqual(expected);
});

test('overlapping schedulings leave exactly one reminder, of the last one asked for', async () => {
  const saved: number[] = [];
  const onSave = (t: number) => saved.push(t);
  await Promise.all([
    onCreateTriggerNotification({ hour: 22, minute: 0, onSave }),
    onCreateTriggerNotification({ hour: 8, minute: 2, onSave }),
  ]);
  expect(fake.scheduled).toHaveLength(1);
  expect(fake.scheduled[0]).toMatchObject({ title: 'زلمورا', body: 'دخل‌وخرجِ امروز یادت نره...', channelId: 'reminder', color: '#5b65b6' });
  // The phone's notification settings list the channel by this name.
  expect(fake.service.createChannel).toHaveBeenLastCalledWith({ id: 'reminder', name: 'یادآور روزانه', importance: 'high' });
  // `minute: 2` is the quarter index, so 8:30; that has passed at 21:00 and moves to day 11.
  expect(fake.scheduled[0].firstAt).toBe(at(8, 30, 11));
  // The first scheduling ran to its end and saved its time before the second one cancelled it.
  expect(saved).toEqual([at(22, 0), at(8, 30, 11)]);
});

test('a cancel asked for after a scheduling leaves none; a failed scheduling saves no time', async () => {
  const onSave = jest.fn();
  // Both are asked for in the same tick; the queue alone makes the cancel run second.
  await Promise.all([onCreateTriggerNotification({ hour: 9, onSave }), cancelReminder()]);
  expect(fake.scheduled).toHaveLength(0);
  jest.mocked(fake.service.createDailyNotification).mockRejectedValueOnce(new Error('no channel'));
  // The first scheduling did complete and save, so its call has to be forgotten before the failing
  // one is checked.
  onSave.mockClear();
  // The caller sees the rejection, while the queue swallows its own copy so that later steps still
  // run.
  await expect(onCreateTriggerNotification({ hour: 9, onSave })).rejects.toThrow('no channel');
  expect(onSave).not.toHaveBeenCalled();
});

describe('the switch block', () => {
  // The store is filled before rendering because the picker reads the time only once, when it
  // mounts.
  const renderToggle = (time: number | null = null, active = false) => {
    const store = createAppStore();
    if (time !== null) store.dispatch(setReminderTime(time));
    store.dispatch(setReminderActive(active));
    return renderScreen(<NotificationToggle />, store);
  };

  test('switching on at 21:00 schedules today at 22:00 and shows the picker on 22:00', async () => {
    const { store } = renderToggle();
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    // Scheduling runs through several awaits; a busy machine needs more than one short pause.
    await waitFor(() => expect(fake.scheduled.map((n) => n.firstAt)).toEqual([at(22, 0)]));
    expect(store.getState().settings.reminder).toEqual({ isActive: true, time: at(22, 0) });
    expect(screen.getByTestId('reminder-hour')).toBeTruthy();
  });

  test('a refused access keeps the switch off and schedules nothing', async () => {
    fake.answer('denied');
    const { store } = renderToggle();
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    await settle();
    expect(store.getState().settings.reminder?.isActive).toBe(false);
    expect(fake.scheduled).toHaveLength(0);
    expect(screen.queryByTestId('reminder-hour')).toBeNull();
  });

  test('settings stored before the reminder existed show the switch off, and switching on stores a whole reminder', async () => {
    const { reminder: _none, ...old } = settingsInitialState;
    // Persisted state is JSON within JSON: the outer object maps each slice to its own serialized
    // string.
    const storage = createMemoryStorage({ [PERSIST_PREFIX + PERSIST_KEY]: JSON.stringify({ settings: JSON.stringify(old) }) });
    const store = createAppStore();
    expect(await startPersistence(store, storage).ready).toBe('restored');
    expect(store.getState().settings.reminder).toBeUndefined();
    renderScreen(<NotificationToggle />, store);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    await waitFor(() => expect(store.getState().settings.reminder).toEqual({ isActive: true, time: at(22, 0) }));
  });

  test('switching off cancels the reminder and keeps the time of day for the next switch-on', async () => {
    const { store } = renderToggle(at(7, 45, 1), true);
    // Nothing is pressed yet: the picker mounts with the active reminder and schedules by itself.
    // Of the stored day 1 only 7:45 counts, and as that has passed at 21:00, the result is day 11.
    await waitFor(() => expect(fake.scheduled.map((n) => n.firstAt)).toEqual([at(7, 45, 11)]));
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    await waitFor(() => expect(fake.scheduled).toHaveLength(0));
    // The time is the one the mounted picker saved, day 11 rather than the day 1 the store began
    // with.
    expect(store.getState().settings.reminder).toEqual({ isActive: false, time: at(7, 45, 11) });
    await act(async () => fireEvent.press(screen.getByRole('switch')));
    await waitFor(() => expect(fake.scheduled.map((n) => n.firstAt)).toEqual([at(7, 45, 11)]));
  });
});
