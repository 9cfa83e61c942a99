import { z } from 'zod';
import { storage } from '../../core/platform/storage';

export const PIN_ATTEMPTS_KEY = '@pinAttempts';
export const FREE_TRIES = 5;
export const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

const PinAttemptsSchema = z.object({
  failures: z.number().int().min(0),
  /** Epoch milliseconds before which no PIN is checked. */
  blockedUntil: z.number().min(0),
});

export type PinAttempts = z.infer<typeof PinAttemptsSchema>;

export const NO_ATTEMPTS: PinAttempts = { failures: 0, blockedUntil: 0 };

/**
 * After each 5 wrong PINs in a row the next try waits: 30 s, then twice as long after each further
 * 5, at most a day. Without it a 4-digit PIN falls to 10 000 guesses.
 */
export function afterWrongPin(attempts: PinAttempts, now: number): PinAttempts {
  const failures = attempts.failures + 1;
  if (failures % FREE_TRIES !== 0) return { failures, blockedUntil: attempts.blockedUntil };
  const wait = Math.min(FIRST_WAIT_MS * 2 ** (failures / FREE_TRIES - 1), LONGEST_WAIT_MS);
  return { failures, blockedUntil: now + wait };
}

/** Milliseconds left to wait; a clock set back never makes the wait longer than the longest. */
export function remainingWait(attempts: PinAttempts, now: number): number {
  return Math.min(Math.max(0, attempts.blockedUntil - now), LONGEST_WAIT_MS);
}

/** The kept count; an unreadable entry counts as a full wait, so breaking it gains nothing. */
export async function loadPinAttempts(now: number): Promise<PinAttempts> {
  let text: string | null;
  try {
    text = await storage.getItem(PIN_ATTEMPTS_KEY);
  } catch {
    return { failures: FREE_TRIES, blockedUntil: now + FIRST_WAIT_MS };
  }
  if (text === null) return NO_ATTEMPTS;
  try {
    const parsed = PinAttemptsSchema.safeParse(JSON.parse(text));
    if (parsed.success) return parsed.data;
  } catch {
    // falls through
  }
  return { failures: FREE_TRIES, blockedUntil: now + FIRST_WAIT_MS };
}

export async function savePinAttempts(attempts: PinAttempts): Promise<void> {
  try {
    if (attempts.failures === 0) await storage.removeItem(PIN_ATTEMPTS_KEY);
    else await storage.setItem(PIN_ATTEMPTS_KEY, JSON.stringify(attempts));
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
