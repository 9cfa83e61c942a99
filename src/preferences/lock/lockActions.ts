import { BIOMETRIC_SERVICE, getKeychain, PIN_SERVICE, removeKeychain, setKeychain } from './keychain';

const ignore = () => undefined;

/**
 * Stores a chosen PIN. A biometric copy of an earlier PIN is removed, since saving a PIN always
 * leaves the lock at "password" and nothing may keep an old PIN behind.
 */
export async function storePin(pin: string): Promise<void> {
  if (!/^\d{4}$/.test(pin)) throw new Error('a PIN is four digits');
  await setKeychain(pin, { service: PIN_SERVICE });
  await removeKeychain(BIOMETRIC_SERVICE, { biometric: true }).catch(ignore);
}

/** Removes the PIN and every copy of it. Fails, changing nothing, when the PIN entry stays. */
export async function removePin(): Promise<void> {
  await removeKeychain(PIN_SERVICE);
  await removeKeychain(BIOMETRIC_SERVICE, { biometric: true }).catch(ignore);
}

/** Turns biometrics on (a biometry-protected copy of the PIN) or off (that copy removed). */
export async function switchBiometric(on: boolean): Promise<void> {
  const { password } = await getKeychain({ service: PIN_SERVICE });
  if (on) await setKeychain(password, { service: BIOMETRIC_SERVICE, biometric: true });
  else await removeKeychain(BIOMETRIC_SERVICE, { biometric: true });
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
