/*
 * Drives the start-up screen on a fake clock and checks what it leaves behind: the route it resets
 * to, the store, the reported errors and the uploads. Navigation, migrations, storage, biometry,
 * the PIN query and the Dropbox client are mocks that `beforeEach` returns to a plain first
 * launch: migrations succeed, no flag is stored, there is no PIN and uploads fail. A test
 * overrides what it needs before calling `show`, because the start begins with the mount. The
 * store and the decision about the next route are real.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { rootReducer, storeChecks } from '@/core/store/createAppStore';
import type { RootState } from '@/core/store/types';
import { setErrorReporter } from '@/core/utils/logError';
import { Splash } from '../Splash';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factories refer to these variables, and the arrow
 * functions read them only when called, after they have been assigned.
 */
const mockReset = jest.fn();
/**
 * One shared object, because the splash effect depends on `navigation`: a new one per render would
 * run the effect again.
 */
const mockNavigation = { reset: mockReset };
jest.mock('@/core/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

const mockMigrate = jest.fn<Promise<void>, []>();
jest.mock('@/core/migrations/performMigrations', () => ({ performMigrations: () => mockMigrate() }));

const mockGetItem = jest.fn<Promise<string | null>, [string]>();
jest.mock('@/core/platform/storage', () => ({
  storage: { getItem: (key: string) => mockGetItem(key), setItem: jest.fn(), removeItem: jest.fn() },
}));

const mockUpload = jest.fn<Promise<{ size: number }>, [string, string]>();
jest.mock('@/preferences/dropbox/dropbox', () => ({
  dropboxClient: { uploadFile: (text: string, name: string) => mockUpload(text, name) },
}));

const mockBiometry = jest.fn<Promise<string | null>, []>();
jest.mock('@/preferences/lock/getSupportedBiometryType', () => ({
  getSupportedBiometryType: () => mockBiometry(),
}));

const mockPinPresence = jest.fn<Promise<'kept' | 'missing' | 'unknown'>, []>();
jest.mock('@/preferences/lock/lockActions', () => ({ readPinPresence: () => mockPinPresence() }));

// Both ways of building the backup text are watched: it is built only when it is uploaded.
const mockBuilds = jest.fn();
jest.mock('@/preferences/backup/useGenerateBackup', () => {
  const actual = jest.requireActual('@/preferences/backup/useGenerateBackup');
  return {
    ...actual,
    useBackupText: () => {
      mockBuilds('hook');
      return actual.useBackupText();
    },
    generateBackup: (state: unknown) => {
      mockBuilds('once');
      return actual.generateBackup(state);
    },
  };
});

function makeStore(change: (state: RootState) => void = () => undefined) {
  // The JSON round trip yields a plain copy that `change` may edit or delete from without touching
  // the reducer's own initial state, which may be frozen.
  const state = JSON.parse(JSON.stringify(rootReducer(undefined, { type: 'init' }))) as RootState;
  change(state);
  return configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (getDefault) => getDefault(storeChecks),
  });
}

function show(store = makeStore()) {
  render(
    <Provider store={store}>
      <Splash />
    </Provider>,
  );
  return store;
}

const resetTo = (name: string) => ({ index: 0, routes: [{ name }] });
/**
 * The async form also runs promise callbacks between timers, so `advance(0)` settles promises
 * without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let reports: string[];
beforeEach(() => {
  jest.useFakeTimers();
  mockReset.mockReset();
  mockMigrate.mockReset().mockResolvedValue(undefined);
  mockGetItem.mockReset().mockResolvedValue(null);
  // Uploads fail unless a test says otherwise, so a successful backup has to be asked for.
  mockUpload.mockReset().mockRejectedValue(new Error('Dropbox is not connected'));
  mockBiometry.mockReset().mockResolvedValue(null);
  mockPinPresence.mockReset().mockResolvedValue('missing');
  mockBuilds.mockReset();
  reports = [];
  setErrorReporter((error) => reports.push(error.message));
});
afterEach(() => {
  // The reporter is shared by the whole module, so it is taken out again after each test.
  setErrorReporter(null);
  jest.useRealTimers();
});

test('a first launch stays at least 1500 ms and then opens the onboarding in place of everything', async () => {
  show();
  // 1499 ms is one short of the minimum; the single millisecond that follows completes it.
  await advance(1499);
  expect(mockReset).not.toHaveBeenCalled();
  await advance(1);
  expect(mockReset).toHaveBeenCalledTimes(1);
  expect(mockReset).toHaveBeenCalledWith(resetTo('onboarding'));
  expect(mockGetItem).toHaveBeenCalledWith('@firstLaunch');
});

test('waits for migrations that take longer than 1500 ms, and takes the lock type they set', async () => {
  let finish = () => {};
  const store = makeStore();
  mockMigrate.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // `finish` gets its real body only once the splash screen calls the migrations, so it must
        // not be called before `show`.
        finish = () => {
          // Dispatched before the promise resolves, as a migration would do it: the splash screen
          // reads the lock type from the store afterwards.
          store.dispatch({ type: 'settings/changeLock', payload: 'biometric' });
          resolve();
        };
      }),
  );
  mockGetItem.mockResolvedValue('true');
  show(store);
  // The 1500 ms are long over here, so only the unfinished migrations can be holding the start
  // back.
  await advance(5000);
  expect(mockReset).not.toHaveBeenCalled();
  await act(async () => finish());
  expect(mockReset).toHaveBeenCalledWith(resetTo('lock'));
});

// The third row shows the precedence: a missing flag alone would open the onboarding, but a set
// lock comes first.
test.each([
  ['password', 'true', 'missing', 'lock'],
  [null, 'true', 'missing', 'bottomTabStack'],
  ['password', null, 'missing', 'lock'],
  // A kept PIN, or one that cannot be read, locks whatever the stored setting says.
  [null, 'true', 'kept', 'lock'],
  [null, 'true', 'unknown', 'lock'],
] as const)('lock %s with "@firstLaunch" %s and a PIN %s opens %s', async (lockType, firstLaunch, pin, route) => {
  mockGetItem.mockResolvedValue(firstLaunch);
  mockPinPresence.mockResolvedValue(pin);
  show(makeStore((s) => void (s.settings.lockType = lockType)));
  await advance(1500);
  expect(mockReset).toHaveBeenCalledWith(resetTo(route));
});

test('a failed migration run is reported and the start goes on', async () => {
  mockMigrate.mockRejectedValue(new Error('flag read failed'));
  mockGetItem.mockResolvedValue('true');
  show();
  await advance(1500);
  expect(reports).toEqual(['start-up migrations failed']);
  expect(mockReset).toHaveBeenCalledWith(resetTo('bottomTabStack'));
});

// A failed read gives undefined, which is not the null of a flag that was never stored, so the
// onboarding is not opened.
test('an unreadable "@firstLaunch" is reported and, without a lock, leads to the tabs', async () => {
  mockGetItem.mockRejectedValue(new Error('io'));
  show();
  await advance(1500);
  expect(reports).toEqual(['first-launch flag not read']);
  expect(mockReset).toHaveBeenCalledWith(resetTo('bottomTabStack'));
});

test('fills the members earlier versions did not store', async () => {
  const store = show(
    makeStore((s) => {
      const loose = s as unknown as { settings: Record<string, unknown>; sources: Record<string, unknown>; transactions: Record<string, unknown> };
      delete loose.settings.reminder;
      delete loose.sources.lastFilterSourceId;
      delete loose.transactions.lastDateRange;
    }),
  );
  // Read without advancing the clock: the missing members are filled synchronously in the mount
  // effect, before the migrations are started.
  const state = store.getState();
  expect(state.settings.reminder).toEqual({ isActive: false, time: null });
  expect(state.sources.lastFilterSourceId).toBe('all');
  expect(state.transactions.lastDateRange).toMatchObject({ type: 'month' });
  // Lets the rest of the start finish inside act, so that nothing of it lands after the test.
  await advance(1500);
});

test.each([
  ['the phone reports', () => Promise.resolve('Fingerprint'), 'Fingerprint'],
  ['the phone offers none', () => Promise.resolve(null), null],
  ['the query fails', () => Promise.reject(new Error('no keychain')), null],
])('stores the biometry type when %s', async (_when, answer, stored) => {
  mockBiometry.mockImplementation(answer);
  // The stored 'FaceID' differs from every expected answer, so a null result also proves that the
  // value was overwritten.
  const store = show(makeStore((s) => void (s.settings.biometricType = 'FaceID')));
  await advance(0);
  expect(store.getState().settings.biometricType).toBe(stored);
  await advance(1500);
});

describe('the automatic backup', () => {
  const withAutoBackup = () =>
    makeStore((s) => {
      s.settings.dropboxAutoBackup = true;
      s.settings.dropboxSizeBackup = 1.5;
      s.settings.dropboxLastBackup = 1000;
    });

  test('uploads, once, the state the migrations left, and records size in megabytes and time', async () => {
    mockUpload.mockResolvedValue({ size: 2_500_000 });
    let finish = () => {};
    // A start that takes over the oldest state: a backup made before would be empty.
    mockMigrate.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            // The added source marks the state after the migrations; finding it in the uploaded
            // text proves the backup was built from that state and not from the one at mount.
            store.dispatch({ type: 'sources/replaceSources', payload: [{ id: 'added-by-migration' }] });
            resolve();
          };
        }),
    );
    // Declared after the mock that uses it, which works because `finish` runs only later.
    const store = withAutoBackup();
    show(store);
    await advance(100);
    expect(mockUpload).not.toHaveBeenCalled();
    await act(async () => finish());
    const [text, name] = mockUpload.mock.calls[0];
    expect(name).toBe('zelmora-auto-backup.json');
    expect(JSON.parse(text)).toMatchObject({ version: '4.0', sources: [{ id: 'added-by-migration' }], transactions: [] });
    // 2,500,000 bytes divided by 1,000,000 give 2.5, in place of the earlier 1.5.
    expect(store.getState().settings.dropboxSizeBackup).toBe(2.5);
    expect(store.getState().settings.dropboxLastBackup).toBeGreaterThan(1000);
    await advance(1500);
    expect(mockUpload).toHaveBeenCalledTimes(1);
    // One entry, from `generateBackup`: the hook, which would build the text during rendering, was
    // not used.
    expect(mockBuilds.mock.calls).toEqual([['once']]);
    expect(mockReset).toHaveBeenCalledTimes(1);
  });

  test('is not made when the migrations failed', async () => {
    mockMigrate.mockRejectedValue(new Error('flag read failed'));
    show(withAutoBackup());
    await advance(1500);
    expect(mockUpload).not.toHaveBeenCalled();
    expect(mockBuilds).not.toHaveBeenCalled();
  });

  test('that fails changes nothing, shows nothing and does not hold up the start', async () => {
    const store = withAutoBackup();
    mockGetItem.mockResolvedValue('true');
    show(store);
    await advance(1500);
    expect(store.getState().settings).toMatchObject({ dropboxSizeBackup: 1.5, dropboxLastBackup: 1000 });
    expect(mockReset).toHaveBeenCalledWith(resetTo('bottomTabStack'));
    // The failed upload is not reported either, so a phone without a Dropbox connection starts
    // without an error entry.
    expect(reports).toEqual([]);
  });

  test('is neither built nor made while it is off', async () => {
    const store = show();
    // Changes the state while the splash screen is mounted; a text built from a store subscription
    // would show up in `mockBuilds` now.
    act(() => {
      store.dispatch({ type: 'settings/changeTheme', payload: 'dark' });
    });
    await advance(1500);
    expect(mockUpload).not.toHaveBeenCalled();
    expect(mockBuilds).not.toHaveBeenCalled();
  });
});
