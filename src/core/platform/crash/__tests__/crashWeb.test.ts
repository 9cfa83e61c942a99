/*
 * Checks the browser's deferred crash reporting in one run: an error logged and a container
 * registered before the SDK arrives are held, handed over once it has loaded, and later errors go
 * straight to it.
 */
import * as Sentry from '@sentry/react-native';
import { logError } from '../../../utils/logError';
import { initCrashReporting, registerNavigationContainer } from '../index.web';

// Resolves to the same mock the test imports, so the calls asserted on `Sentry` are those the
// module makes.
jest.mock('../loadSentry', () => ({ loadSentry: () => Promise.resolve(jest.requireMock('@sentry/react-native')) }));

/**
 * A zero timeout fires after the pending promise callbacks, so the `then` on `loadSentry` has run
 * by its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('in the browser the SDK loads after start; reports made before it and the navigation reach it', async () => {
  expect(initCrashReporting('')).toBe(false);
  expect(initCrashReporting('https://0123456789abcdef0123456789abcdef@crash.example/1')).toBe(true);
  const early = new Error('cannt get keychain');
  logError(early, { code: 1 });
  registerNavigationContainer('the container');
  expect(Sentry.init).not.toHaveBeenCalled();

  await flush();
  expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ tracesSampleRate: 1 }));
  expect(Sentry.captureException).toHaveBeenCalledWith(early, { extra: { value: { code: 1 } } });
  const integration = jest.mocked(Sentry.reactNavigationIntegration).mock.results[0].value;
  expect(integration.registerNavigationContainer).toHaveBeenCalledWith('the container');
  const later = new Error('write excel error');
  logError(later, 'disk full');
  expect(Sentry.captureException).toHaveBeenCalledWith(later, { extra: { value: 'disk full' } });
});
