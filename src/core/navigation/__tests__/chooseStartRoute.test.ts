import type { LockType } from '../../store/types';
import { chooseStartRoute } from '../chooseStartRoute';

test.each([
  [null, null, false, 'onboarding'],
  [null, '', false, 'onboarding'],
  [null, 'true', false, 'bottomTabStack'],
  ['password', 'true', false, 'lock'],
  ['biometric', 'true', false, 'lock'],
  // The lock comes first, also when the onboarding flag is missing.
  ['password', null, false, 'lock'],
  // An unreadable flag does not send the user through the onboarding again.
  [null, undefined, false, 'bottomTabStack'],
  ['biometric', undefined, false, 'lock'],
  // A kept PIN locks whatever the stored setting became.
  [null, 'true', true, 'lock'],
  [undefined, 'true', true, 'lock'],
  ['passwrd', 'true', true, 'lock'],
  [null, null, true, 'lock'],
] as const)('lock %s with "@firstLaunch" %s and a kept PIN %s opens %s', (lockType, firstLaunch, pinKept, route) => {
  expect(chooseStartRoute(lockType as LockType | undefined, firstLaunch, pinKept)).toBe(route);
});
