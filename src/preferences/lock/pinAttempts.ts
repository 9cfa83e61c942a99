import { z } from 'zod';
import { secureStore } from '@/core/platform/secureStore';

/** Kept beside the PIN, where the app's plain files (and a restore of them) cannot reset it. */
export const PIN_ATTEMPTS_SERVICE = 'zelmora-pin-attempts';
export const FREE_TRIES = 5;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

const PinAttemptsSchema = z.object({
  failures: z.number().int().min(0),
  /**
   * Time still to wait before the next PIN is checked. It runs down only while the lock screen is
   * shown, on a clock the user cannot set, so moving the phone's clock neither ends nor stretches it.
   */
  waitMs: z.number().min(0).max(LONGEST_WAIT_MS),
});

export type PinAttempts = z.infer<typeof PinAttemptsSchema>;

export const NO_ATTEMPTS: PinAttempts = { failures: 0, waitMs: 0 };

/** What an unreadable count stands for: breaking the entry gains nothing. */
const FULL_WAIT: PinAttempts = { failures: FREE_TRIES, waitMs: FIRST_WAIT_MS };

/**
 * After each 5 wrong PINs in a row the next try waits: 30 s, then twice as long after each further
 * 5, at most a day. Without it a 4-digit PIN falls to 10 000 guesses.
 */
export function afterWrongPin(attempts: PinAttempts): PinAttempts {
  const failures = attempts.failures + 1;
  if (failures % FREE_TRIES !== 0) return { failures, waitMs: attempts.waitMs };
  return { failures, waitMs: Math.min(FIRST_WAIT_MS * 2 ** (failures / FREE_TRIES - 1), LONGEST_WAIT_MS) };
}

/** The wait after `ms` more on the lock screen. */
export function elapse(attempts: PinAttempts, ms: number): PinAttempts {
  if (attempts.waitMs === 0 || !(ms > 0)) return attempts;
  return { ...attempts, waitMs: Math.max(0, attempts.waitMs - ms) };
}

/**
 * Of two counts (this screen's and the stored one, which another tab or an earlier start may have
 * raised) the higher wins, so parallel screens share one count instead of each getting its own.
 */
export function higher(a: PinAttempts | null, b: PinAttempts): PinAttempts {
  if (!a || b.failures > a.failures) return b;
  if (a.failures > b.failures) return a;
  return b.waitMs > a.waitMs ? b : a;
}

export async function loadPinAttempts(): Promise<PinAttempts> {
  let text: string;
  try {
    text = await secureStore.getItem(PIN_ATTEMPTS_SERVICE);
  } catch {
    return FULL_WAIT;
  }
  if (text === '') return NO_ATTEMPTS;
  try {
    const parsed = PinAttemptsSchema.safeParse(JSON.parse(text));
    if (parsed.success) return parsed.data;
  } catch {
    // falls through
  }
  return FULL_WAIT;
}

export async function savePinAttempts(attempts: PinAttempts): Promise<void> {
  try {
    if (attempts.failures === 0) await secureStore.removeItem(PIN_ATTEMPTS_SERVICE);
    else await secureStore.setItem(PIN_ATTEMPTS_SERVICE, JSON.stringify(attempts));
  } catch {
    // kept in memory for this run
  }
}

/** The wait as "mm:ss". */
export function formatWait(ms: number): string {
  const total = Math.ceil(ms / 1000);
  const minutes = Math.floor(total / 60);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(minutes)}:${pad(total % 60)}`;
}
