import type { LockType } from '../store/types';

export const FIRST_LAUNCH_KEY = '@firstLaunch';

export type StartRoute = 'lock' | 'onboarding' | 'bottomTabStack';

/**
 * The first real screen. A set lock always comes first, also when the onboarding flag is missing
 * (it can be lost while the lock stays). So does a PIN kept in the keychain whatever the stored
 * setting says, as a damaged or lost setting must not open the data. `firstLaunch` is undefined
 * when it could not be read: an unreadable flag does not send a user back through the onboarding.
 */
export function chooseStartRoute(
  lockType: LockType | undefined,
  firstLaunch: string | null | undefined,
  pinKept: boolean,
): StartRoute {
  if (pinKept || lockType === 'password' || lockType === 'biometric') return 'lock';
  if (firstLaunch === null || firstLaunch === '') return 'onboarding';
  return 'bottomTabStack';
}
