/*
 * Checks that an empty endpoint leaves crash reporting off and drops errors, while a given one
 * starts the SDK and passes logged errors on. The empty case must come first, because `started`
 * stays true once set.
 */
import * as Sentry from '@sentry/react-native';
import { logError } from '../../../utils/logError';
import { initCrashReporting } from '..';

test('without an endpoint nothing starts; with one, error reports carry their extra value', () => {
  expect(initCrashReporting('')).toBe(false);
  expect(Sentry.init).not.toHaveBeenCalled();
  logError(new Error('dropped'), {});
  expect(Sentry.captureException).not.toHaveBeenCalled();

  expect(initCrashReporting('https://0123456789abcdef0123456789abcdef@crash.example/1')).toBe(true);
  expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ tracesSampleRate: 1 }));
  const error = new Error('cannt set keychain');
  logError(error, { code: 7 });
  expect(Sentry.captureException).toHaveBeenCalledWith(error, { extra: { value: { code: 7 } } });
});
