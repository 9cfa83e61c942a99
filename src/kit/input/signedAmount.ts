import type { ColorKey } from '@/core/theme';

// Left-to-right isolate and its closing mark: the sign and digits read as one left-to-right island
// while the text around them, and so the unit's side, stays right to left.
const LRI = '\u2066';
const PDI = '\u2069';

export interface SignedAmount {
  /** The sign to write before the digits; empty when none is shown. */
  sign: '' | '-' | '+';
  /** The amount without its sign. */
  magnitude: number;
  /** Negative amounts always take the expense colour; otherwise the caller's colour stands. */
  color: ColorKey | undefined;
}

/**
 * The one way a signed amount is shown: a negative amount in the expense colour with its minus
 * right before the digits; a positive one with a plus only where the caller asks for it.
 */
export function signedAmount(amount: number, options: { showPlus?: boolean; positiveColor?: ColorKey } = {}): SignedAmount {
  if (!Number.isFinite(amount) || amount === 0) return { sign: '', magnitude: 0, color: undefined };
  if (amount < 0) return { sign: '-', magnitude: -amount, color: 'costDark' };
  return { sign: options.showPlus ? '+' : '', magnitude: amount, color: options.positiveColor };
}

/** The written digits with their sign as one isolated left-to-right run; unsigned digits as they are. */
export function withSign(sign: SignedAmount['sign'], digits: string): string {
  return sign ? `${LRI}${sign}${digits}${PDI}` : digits;
}
