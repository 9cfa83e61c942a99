/*
 * Holds the stepwise JSON parser to JSON.parse: the same text goes through both, and they must
 * agree on the value or on refusing it. `stepped` and `whole` turn a refusal into the same word,
 * so one equality check serves both outcomes. Tables cover chosen shapes with pieces of a few
 * characters, and a pause counter shows that work is really split. A seeded generator then
 * compares whole and damaged random texts at several piece sizes.
 */
import { parseJsonInSteps } from '../parseJsonInSteps';

const noPause = () => Promise.resolve();

/** Parsed in steps with pieces of `piece` characters; the thrown error's name, or the value. */
async function stepped(text: string, piece = 8): Promise<unknown> {
  try {
    return await parseJsonInSteps(text, noPause, piece);
  } catch (error) {
    // Another kind of error is handed back as itself, so a crash in the parser does not pass for a
    // refusal.
    return error instanceof SyntaxError ? 'SyntaxError' : error;
  }
}

function whole(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return 'SyntaxError';
  }
}

/**
 * The notes put commas, brackets, quotes and backslashes inside strings, where they must not count
 * as structure. With 40 records the list is far longer than a piece of 8 characters.
 */
const records = JSON.stringify(
  Array.from({ length: 40 }, (_, i) => ({ id: `t${i}`, note: i % 3 ? 'خرید, [نان] "تازه"' : 'a\\"b\\\\', amount: i * 1000, meta: { from: null } })),
);

describe('a JSON text parsed in steps', () => {
  test.each([
    ['a backup-shaped object', `{"version":"4.0","transactions":${records},"categories":[],"sources":[{"id":"cash"}],"budgets":${records}}`],
    ['spaces around every member', ` { "transactions" : [ 1 , 2 ,\n 3 , {"a":[4,5]} , "6,7" , 8 ] , "x" : true } `],
    ['an escaped key', `{"transac\\u0074ions":${records}}`],
    ['nested lists and quotes in strings', `{"a":[[1,2],[3,"]"],"\\\\",{"b":"},{"},[[[]]],9,10,11,12]}`],
    ['a top value that is no object', records],
    ['a key named twice', `{"a":${records},"a":[1]}`],
    ['a member named __proto__', `{"__proto__":${records}}`],
    ['an empty object', '{}'],
  ])('%s gives what one parse gives', async (_, text) => {
    // Without this check a mistyped row would be refused by both parsers, and the two equal words
    // would pass.
    expect(whole(text)).not.toBe('SyntaxError');
    expect(await stepped(text)).toEqual(whole(text));
  });

  test('a member named __proto__ stays a plain member', async () => {
    const value = (await stepped(`{"__proto__":${records},"b":1}`)) as Record<string, unknown>;
    // Plain assignment to `__proto__` would swap the object's prototype and lose the member;
    // JSON.parse makes an own property instead.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'b']);
  });

  test.each([
    ['an empty member at a cut', `{"a":[11111111,,22222222,33333333]}`],
    ['a trailing comma', `{"a":[11111111,22222222,33333333,]}`],
    ['a leading comma', `{"a":[,11111111,22222222,33333333]}`],
    ['brackets of two kinds crossed', `{"a":[11111111,{"b":22222222]},33333333]}`],
    ['an unterminated string', `{"a":[11111111,"22222222,33333333]}`],
    ['an unterminated list', `{"a":[11111111,22222222,33333333`],
    ['text after the object', `{"a":[11111111,22222222,33333333]} x`],
    ['a raw line break in a string', `{"a":[11111111,"2222\n2222",33333333]}`],
    ['a missing colon', `{"a" [11111111,22222222,33333333]}`],
  ])('%s is refused as one parse refuses it', async (_, text) => {
    expect(whole(text)).toBe('SyntaxError');
    // A piece of 4 is shorter than one eight-digit number, so even these short texts are longer
    // than a piece.
    expect(await stepped(text, 4)).toBe('SyntaxError');
  });

  test('a long list is parsed across many steps', async () => {
    let pauses = 0;
    const text = `{"transactions":${records}}`;
    const value = await parseJsonInSteps(text, async () => void (pauses += 1), 200);
    expect(value).toEqual(JSON.parse(text));
    // The records come to more than 2,000 characters, so pieces of 200 leave room for over ten
    // steps.
    expect(pauses).toBeGreaterThan(5);
  });
});

describe('against one parse, over random texts', () => {
  // A small seeded generator, so a failure can be run again.
  function random(seed: number) {
    let state = seed >>> 0;
    return (n: number) => {
      // Math.imul keeps the low 32 bits that a plain product would round away, and `>>> 0` makes
      // the state non-negative, so `state % n` is within 0 to n - 1.
      state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
      return state % n;
    };
  }

  const TOKENS = ['[', ']', '{', '}', ',', ':', '"', '\\', ' ', '\n', '1', '-0', 'true', 'null', '"k"', '"a,]"', '"\\""'];

  function text(pick: (n: number) => number): string {
    // No-break spaces are blanks to String.trim, not to JSON.
    const blank = () => [' ', '', '\n', '  \t ', ' '.repeat(12), '\u00a0', '\r\n'][pick(7)];
    const value = (depth: number): string => {
      // Beyond depth 2 the pick stops at case 3, which gives only plain values, strings and an
      // empty list, so the nesting ends.
      switch (pick(depth > 2 ? 4 : 6)) {
        case 0: return String(pick(1000) - 500);
        case 1: return ['true', 'false', 'null', '1e3', '-0.5'][pick(5)];
        case 2: return JSON.stringify(['', 'نان', 'a"b', ']},[', '\\'][pick(5)]);
        case 3: return `[${blank()}]`;
        case 4: return `[${Array.from({ length: pick(6) }, () => blank() + value(depth + 1) + blank()).join(',')}]`;
        // Keys come from four choices, so one object may name a key twice or hold `__proto__`.
        default: return `{${Array.from({ length: pick(4) }, (_, i) => `${blank()}"${['a', 'b', '__proto__', `k${i}`][pick(4)]}"${blank()}:${blank()}${value(depth + 1)}`).join(',')}}`;
      }
    };
    // Depth 5 is past the limit, so this value is a scalar, a string or a blank list. The blank
    // list `[ ]` becomes `{"l":[ ]}`; the others have no outer brackets and stay as they are.
    let out = pick(4) === 0 ? value(0) : value(5).replace(/^\[/, '{"l":[').replace(/\]$/, ']}');
    out = blank() + (pick(3) === 0 ? `{"t":${value(1)},"x":${value(1)}}` : out) + blank();
    // Some texts are broken in one place, as a damaged file would be.
    if (pick(3) === 0) {
      // `at` may equal the length: an insertion then appends, while a deletion removes nothing and
      // leaves the text whole.
      const at = pick(out.length + 1);
      out = pick(2) === 0 ? out.slice(0, at) + TOKENS[pick(TOKENS.length)] + out.slice(at) : out.slice(0, at) + out.slice(at + 1);
    }
    return out;
  }

  // Member order and -0 count too.
  const shown = (value: unknown) => JSON.stringify(value, (_, v: unknown) => (Object.is(v, -0) ? '-0' : v));

  test('every text gives what one parse gives, value or refusal, at every piece size', async () => {
    const pick = random(20_261_229);
    // Gathered rather than asserted one by one, so a failing run lists each differing text with
    // its piece size.
    const differences: string[] = [];
    for (let n = 0; n < 1_500; n += 1) {
      const sample = text(pick);
      const expected = shown(whole(sample));
      // The blank of 12 spaces is longer than the first three sizes and shorter than the last.
      for (const piece of [1, 2, 5, 17]) {
        const got = shown(await stepped(sample, piece));
        if (got !== expected) differences.push(`${JSON.stringify(sample)} in pieces of ${piece}: ${got}, one parse: ${expected}`);
      }
    }
    expect(differences).toEqual([]);
  });

  test('a member list of blanks only, longer than a piece, is an empty list', async () => {
    // Forty spaces and six line breaks both exceed a piece of 4, so both lists have length but no
    // element.
    const sample = `{"transactions":[${' '.repeat(40)}],"b":[\n\n\n\n\n\n]}`;
    expect(await stepped(sample, 4)).toEqual({ transactions: [], b: [] });
  });
});
