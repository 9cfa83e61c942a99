jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The real SDK starts module-level timers that keep Jest alive; tests check what we hand it.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (root: unknown) => root,
  captureException: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ name: 'ReactNavigation', registerNavigationContainer: jest.fn() })),
}));
// Jest runs no import() without VM modules; the app loads the spreadsheet writer with one.
jest.mock('@/preferences/report/loadXlsxWriter', () => ({
  loadXlsxWriterModule: () => Promise.resolve(jest.requireActual('@/preferences/report/xlsxWriter')),
}));
// Sheets render their content between present() and dismiss(), as the real modal host does.
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The app's own native module: tests set its answers per case.
jest.mock('../modules/zelmora-phone', () => ({
  __esModule: true,
  default: { readInbox: jest.fn(async () => []), listThreads: jest.fn(async () => []), viewFile: jest.fn(async () => undefined) },
}));
// jest-expo's stand-in native module answers no UUIDs; Node's generator takes its place.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
// Lists lay out against a fixed window, since the test renderer measures nothing. (The package's own
// jest setup swaps in an export that this version no longer has, so only its measuring part is kept.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
}));
// Icons draw at once, as they do once the app's fonts are in: a font "loading" after the test's
// last act would only update the icon outside it.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));

// Notices of libraries about themselves, printed once per test file; nothing a test of ours can change.
const LIBRARY_NOTICES = [
  // @react-navigation/stack reads InteractionManager as it loads.
  'InteractionManager has been deprecated',
  // expo-notifications on its own absence from Expo Go.
  'expo-notifications: Android Push notifications',
  // A library's own compiled JSX.
  'outdated JSX transform',
];
for (const level of ['warn', 'error'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && LIBRARY_NOTICES.some((notice) => (args[0] as string).includes(notice))) return;
    write(...args);
  };
}

// `npm test` runs the date-dependent suites once more as if on days that have broken such tests:
// ZELMORA_TEST_NOW names the instant (local time, e.g. "2025-03-21T00:30").
if (process.env.ZELMORA_TEST_NOW) {
  const instant = new Date(process.env.ZELMORA_TEST_NOW);
  if (Number.isNaN(instant.getTime())) throw new Error(`ZELMORA_TEST_NOW is no date: ${process.env.ZELMORA_TEST_NOW}`);
  require('./clock').shiftClockTo(instant);
}
