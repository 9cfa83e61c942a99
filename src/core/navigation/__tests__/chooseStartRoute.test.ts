import { chooseStartRoute } from '../chooseStartRoute';

test.each([
  [null, null, 'onboarding'],
  [null, '', 'onboarding'],
  [null, 'true', 'bottomTabStack'],
  ['password', 'true', 'lock'],
  ['biometric', 'true', 'lock'],
  // The lock comes first, also when the onboarding flag is missing.
  ['password', null, 'lock'],
  // An unreadable flag does not send the user through the onboarding again.
  [null, undefined, 'bottomTabStack'],
  ['biometric', undefined, 'lock'],
] as const)('lock %s with "@firstLaunch" %s opens %s', (lockType, firstLaunch, route) => {
  expect(chooseStartRoute(lockType, firstLaunch)).toBe(route);
});
