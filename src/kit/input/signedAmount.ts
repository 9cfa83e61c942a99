import type { ColorKey } from '@/core/theme';

/** Left-to-right mark: keeps a sign on the left of its digits whatever the text's direction. */
const LTR_MARK = '\u200E';

export interface SignedAmount {
  /** The sign to write before the digits, with its direction mark; empty when none is shown. */
  prefix: string;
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
  if (!Number.isFinite(amount) || amount === 0) return { prefix: '', magnitude: 0, color: undefined };
  if (amount < 0) return { prefix: `${LTR_MARK}-`, magnitude: -amount, color: 'costDark' };
  return { prefix: options.showPlus ? `${LTR_MARK}+` : '', magnitude: amount, color: options.positiveColor };
}
