import { translate } from '@/core/i18n';
import { withAttemptsLock } from './attemptsLock';
import { BIOMETRIC_SERVICE, getKeychain, NoCredentialsError, PIN_SERVICE, removeKeychain, setKeychain } from './keychain';
import { afterWrongPin, higher, loadPinAttempts, NO_ATTEMPTS, savePinAttempts, type PinAttempts } from './pinAttempts';
import type { PinPresence } from './unlockState';

const ignore = () => undefined;

/**
 * Stores a chosen PIN. A biometric copy of an earlier PIN is removed, since saving a PIN always
 * leaves the lock at "password" and nothing may keep an old PIN behind.
 */
export async function storePin(pin: string): Promise<void> {
  if (!/^\d{4}$/.test(pin)) throw new Error('a PIN is four digits');
  await setKeychain(pin, { service: PIN_SERVICE });
  await removeKeychain(BIOMETRIC_SERVICE, { biometric: true }).catch(ignore);
  await resetPinAttempts();
}

/** Removes the PIN and every copy of it. Fails, changing nothing, when the PIN entry stays. */
export async function removePin(): Promise<void> {
  await removeKeychain(PIN_SERVICE);
  await removeKeychain(BIOMETRIC_SERVICE, { biometric: true }).catch(ignore);
  await resetPinAttempts();
}

/**
 * Turns biometrics on (a biometry-protected copy of the PIN) or off (that copy removed). Storing
 * the copy asks for the biometry too; `title` names it in that prompt.
 */
export async function switchBiometric(on: boolean, title = ''): Promise<void> {
  const { password } = await getKeychain({ service: PIN_SERVICE });
  if (on) {
    const promptTitle = `${translate('editLock.openLockWith')} ${title}`.trim();
    await setKeychain(password, { service: BIOMETRIC_SERVICE, biometric: true, promptTitle });
  } else await removeKeychain(BIOMETRIC_SERVICE, { biometric: true });
}

/**
 * Whether the PIN entry holds a PIN. After a move to another phone the app's files come back
 * without the keychain's keys, so the lock can be on with no PIN to check against.
 */
export async function readPinPresence(): Promise<PinPresence> {
  try {
    await getKeychain({ service: PIN_SERVICE });
    return 'kept';
  } catch (error) {
    return error instanceof NoCredentialsError ? 'missing' : 'unknown';
  }
}

export type PinCheck =
  | { verdict: 'right' }
  | { verdict: 'wrong'; attempts: PinAttempts }
  /** A wait counted elsewhere (another tab, an earlier start) runs: nothing was checked. */
  | { verdict: 'wait'; attempts: PinAttempts }
  | { verdict: 'missing' }
  /** The PIN could not be read. */
  | { verdict: 'none' };

/**
 * Checks four digits against the PIN. The kept count is read first and the higher one wins; the
 * try is counted before the PIN is compared, so closing the app or racing another tab during the
 * check saves no try. Checks run one at a time, across tabs too: each reads the count the one
 * before it wrote.
 */
export function checkPin(entered: string, local: PinAttempts | null): Promise<PinCheck> {
  return withAttemptsLock(async () => {
    const before = higher(local, await loadPinAttempts());
    if (before.waitMs > 0) return { verdict: 'wait', attempts: before };
    const counted = afterWrongPin(before);
    await savePinAttempts(counted);
    let right: boolean;
    try {
      right = await isStoredPin(entered);
    } catch (error) {
      await savePinAttempts(before);
      return { verdict: error instanceof NoCredentialsError ? 'missing' : 'none' };
    }
    if (!right) return { verdict: 'wrong', attempts: counted };
    await savePinAttempts(NO_ATTEMPTS);
    return { verdict: 'right' };
  });
}

/** Clears the count of wrong PINs, after an unlock or a new PIN. */
export function resetPinAttempts(): Promise<void> {
  return withAttemptsLock(() => savePinAttempts(NO_ATTEMPTS));
}

/**
 * Keeps how far a wait has run down. Only the wait of the count still kept is shortened: a count
 * another tab has since raised or cleared is left as it is.
 */
export function saveRunDown(attempts: PinAttempts): Promise<void> {
  return withAttemptsLock(async () => {
    const stored = await loadPinAttempts();
    if (stored.failures === attempts.failures && stored.waitMs > attempts.waitMs) await savePinAttempts(attempts);
  });
}

/** Whether the four digits are the stored PIN; fails without a verdict when it cannot be read. */
export async function isStoredPin(entered: string): Promise<boolean> {
  const { password } = await getKeychain({ service: PIN_SERVICE });
  return password === entered;
}

/** A successful biometric read is the unlock; a cancelled or failed prompt is no unlock. */
export async function unlockWithBiometric(title: string): Promise<boolean> {
  try {
    await getKeychain({ service: BIOMETRIC_SERVICE, biometric: true, promptTitle: `ورود با ${title}` });
    return true;
  } catch {
    return false;
  }
}
