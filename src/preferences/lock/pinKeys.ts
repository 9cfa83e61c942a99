export const BACKSPACE = 'backspace';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/**
 * The keypad key a hardware key stands for: a digit (Latin, Persian or Arabic, as the keyboard's
 * layout gives it) as its Latin digit, Backspace as the backspace key, anything else null.
 */
export function pinKeyOf(key: string): string | null {
  if (key === 'Backspace') return BACKSPACE;
  if (key.length !== 1) return null;
  if (key >= '0' && key <= '9') return key;
  const code = key.charCodeAt(0);
  for (const zero of [PERSIAN_ZERO, ARABIC_ZERO]) {
    if (code >= zero && code <= zero + 9) return String(code - zero);
  }
  return null;
}

/** The text after a key of the keypad. */
export const afterKey = (value: string, key: string) => (key === BACKSPACE ? value.slice(0, -1) : value + key);
