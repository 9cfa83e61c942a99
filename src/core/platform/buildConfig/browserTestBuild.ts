/** A build made for the browser tests (EXPO_PUBLIC_E2E=1), which hands them hooks into the app. */
export const BROWSER_TEST_BUILD = process.env.EXPO_PUBLIC_E2E === '1';
