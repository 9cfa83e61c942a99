import { toEnglishDigits } from './digits';

const GROUP_SEPARATOR = ',';
const CARD_SEPARATOR = ' - ';

/** A whole amount in Latin digits grouped by threes; "0" for zero and for an empty text. */
export function formatCurrency(amount: number | string): string {
  let digits: string;
  let negative = false;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return '0';
    const whole = Math.trunc(amount);
    negative = whole < 0;
    digits = String(Math.abs(whole));
  } else {
    const text = toEnglishDigits(amount).trim();
    negative = text.startsWith('-');
    digits = text.replace(/\D/g, '');
  }
  digits = digits.replace(/^0+/, '');
  if (!digits) return '0';
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
  return negative ? `-${grouped}` : grouped;
}

/** 16 digits in four groups of four. */
export function formatCardNumber(cardNumber: string): string {
  if (!cardNumber) return '';
  return formatString(cardNumber, [4, 4, 4, 4], CARD_SEPARATOR, [], true);
}

/**
 * Cuts `value` into blocks of the given lengths (the rest is dropped) and joins the
 * non-empty ones. Unless `omitTrailingDelimiter`, a complete block that another block
 * follows also gets its separator, so it shows as soon as the block is typed full.
 */
export function formatString(
  value: string,
  blocks: readonly number[],
  delimiter: string,
  delimiters: readonly string[] = [],
  omitTrailingDelimiter = false,
): string {
  const parts: string[] = [];
  let rest = value;
  for (const length of blocks) {
    parts.push(rest.slice(0, length));
    rest = rest.slice(length);
  }
  const separatorAt = (i: number) => (i < delimiters.length ? delimiters[i] : delimiter);
  let out = '';
  let lastFilled = -1;
  parts.forEach((part, i) => {
    if (!part) return;
    if (lastFilled >= 0) out += separatorAt(lastFilled);
    out += part;
    lastFilled = i;
  });
  if (
    !omitTrailingDelimiter &&
    lastFilled >= 0 &&
    lastFilled < blocks.length - 1 &&
    parts[lastFilled].length === blocks[lastFilled]
  ) {
    out += separatorAt(lastFilled);
  }
  return out;
}

/** "07" for 7; an empty text for an absent, zero or empty value; longer values unchanged. */
export function ensureTwoDigits(value: number | string | null | undefined): string | number {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return '';
  return String(value).length === 1 ? `0${value}` : value;
}
