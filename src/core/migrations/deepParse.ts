/**
 * Parses a JSON text and, at any depth, every text inside it that itself holds a JSON object or
 * list (earlier versions stored each slice as a JSON text inside the outer object). Texts that
 * would read as a number, a boolean or null stay texts, so card numbers keep all their digits.
 * Throws when the outer text is not JSON.
 */
export function deepParse(text: string): unknown {
  return reviveNested(JSON.parse(text));
}

function reviveNested(value: unknown): unknown {
  if (typeof value === 'string') {
    const nested = parseNested(value);
    return nested === NOT_NESTED ? value : reviveNested(nested);
  }
  if (Array.isArray(value)) return value.map(reviveNested);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) out[key] = reviveNested(member);
    return out;
  }
  return value;
}

const NOT_NESTED = Symbol('not nested');

function parseNested(text: string): unknown {
  const first = text.trimStart()[0];
  if (first !== '{' && first !== '[') return NOT_NESTED;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_NESTED;
  }
}
