/** @type {import('jest').Config} */
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux|@reduxjs/toolkit|immer|redux|reselect',
  'uuid',
  'exceljs',
  '@gorhom',
  'react-native-gifted-charts|gifted-charts-core',
  'react-native-mmkv|react-native-nitro-modules|nitro-core',
  'react-native-toast-message',
  'react-native-draggable-flatlist',
  'idb-keyval',
];

module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  testMatch: ['**/__tests__/**/*.test.[jt]s?(x)'],
  // A cold transform cache makes the first render of a suite slow; no test here waits on real time.
  testTimeout: 30_000,
  // A worker's memory grows with every suite it runs, and the system takes longer to free it as the
  // worker ends: a worker of a gigabyte can take more than the half second Jest gives it on a busy
  // machine. One that has grown past this is started afresh before its next suite.
  workerIdleMemoryLimit: '400MB',
};
