import type { Currency } from '@/core/store/types';
import { toEnglishDigits } from '@/core/utils/digits';

/**
 * Most digits an amount field takes: below 10^12 rials in either unit.
 * The field's maximum length alone does not hold this: it counts raw characters of a paste, separators
 * included, and is only as good as each platform's input.
 */
export const MAX_AMOUNT_DIGITS: Readonly<Record<Currency, number>> = Object.freeze({ IRR: 12, IRT: 11 });

/** Longest shown text: the digits with a one-character separator between groups of three. */
export function maxAmountTextLength(currency: Currency): number {
  const digits = MAX_AMOUNT_DIGITS[currency];
  return digits + Math.floor((digits - 1) / 3);
}

/**
 * The digits of typed or pasted text as the amount field keeps them: Persian and Arabic-Indic digits
 * as Latin ones, everything else dropped, no leading zeros (one "0" stays), and at most the unit's
 * number of digits, counted from the left.
 */
export function amountDigits(text: string, currency: Currency): string {
  const digits = toEnglishDigits(text).replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return digits.slice(0, MAX_AMOUNT_DIGITS[currency]);
}
