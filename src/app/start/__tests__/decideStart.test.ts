import type { LockType } from '@/core/store/types';
import type { PinPresence } from '@/preferences/lock/unlockState';
import { decideStart, type StartFacts } from '../decideStart';

const facts = (change: Partial<StartFacts> = {}): StartFacts => ({
  migrated: true,
  firstLaunch: 'true',
  pin: 'missing',
  lockType: null,
  autoBackup: false,
  ...change,
});

test.each([
  [null, null, 'missing', 'onboarding'],
  [null, '', 'missing', 'onboarding'],
  [null, 'true', 'missing', 'bottomTabStack'],
  ['password', 'true', 'missing', 'lock'],
  ['biometric', 'true', 'missing', 'lock'],
  // The lock comes first, also when the onboarding flag is missing.
  ['password', null, 'missing', 'lock'],
  // An unreadable flag does not send the user through the onboarding again.
  [null, undefined, 'missing', 'bottomTabStack'],
  ['biometric', undefined, 'missing', 'lock'],
  // A kept PIN, or one that cannot be read, locks whatever the stored setting became.
  [null, 'true', 'kept', 'lock'],
  [undefined, 'true', 'kept', 'lock'],
  ['passwrd', 'true', 'kept', 'lock'],
  [null, null, 'kept', 'lock'],
  [null, 'true', 'unknown', 'lock'],
  [null, null, 'unknown', 'lock'],
] as const)('lock %s with "@firstLaunch" %s and a PIN %s opens %s', (lockType, firstLaunch, pin, route) => {
  const plan = decideStart(facts({ lockType: lockType as LockType | undefined, firstLaunch, pin: pin as PinPresence }));
  expect(plan.route).toBe(route);
});

test.each([
  [true, true, true],
  // A store the migrations did not fill would replace the Dropbox copy with an empty one.
  [true, false, false],
  [false, true, false],
  [false, false, false],
])('with the automatic backup %s and migrations that ran through %s, the backup is made: %s', (autoBackup, migrated, made) =>
  expect(decideStart(facts({ autoBackup, migrated })).autoBackup).toBe(made),
);

test('a failed migration run still chooses the first screen', () => {
  expect(decideStart(facts({ migrated: false, firstLaunch: null })).route).toBe('onboarding');
  const plan = decideStart(facts({ migrated: false, pin: 'kept', autoBackup: true }));
  expect(plan).toEqual({ route: 'lock', autoBackup: false });
});
