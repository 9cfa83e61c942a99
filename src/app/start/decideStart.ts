import type { LockType } from '@/core/store/types';
import type { PinPresence } from '@/preferences/lock/unlockState';

export type StartRoute = 'lock' | 'onboarding' | 'bottomTabStack';

/** What the start-up screen has read by the time the migrations are over. */
export interface StartFacts {
  /** Whether the migrations ran through; a failed run still lets the app start. */
  migrated: boolean;
  /** The onboarding flag; undefined when it could not be read. */
  firstLaunch: string | null | undefined;
  /** The PIN in the keychain: "unknown" when it could not be read. */
  pin: PinPresence;
  /** The lock setting as the migrations left it. */
  lockType: LockType | undefined;
  /** The automatic backup setting as it was read back at this start. */
  autoBackup: boolean;
}

export interface StartPlan {
  /** The first real screen, which replaces the whole navigation. */
  route: StartRoute;
  /** Whether to upload the backup to Dropbox now. */
  autoBackup: boolean;
}

/**
 * What a start does. A set lock always comes first, also when the onboarding flag is missing
 * (it can be lost while the lock stays). So does a PIN kept in the keychain, or one that cannot be
 * read, whatever the stored setting says: a damaged or lost setting must not open the data. An
 * unreadable onboarding flag does not send a user back through the onboarding. The backup is made
 * only from migrated data: a store the migrations have not filled would replace the copy in
 * Dropbox with an empty one.
 */
export function decideStart({ migrated, firstLaunch, pin, lockType, autoBackup }: StartFacts): StartPlan {
  const locked = pin !== 'missing' || lockType === 'password' || lockType === 'biometric';
  let route: StartRoute = 'bottomTabStack';
  if (locked) route = 'lock';
  else if (firstLaunch === null || firstLaunch === '') route = 'onboarding';
  return { route, autoBackup: autoBackup && migrated };
}
